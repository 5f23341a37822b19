import { hashName } from './styleClass';
import { writeRules } from './styleSheet';

/** An animation's steps: a function giving its name, its rule written on the first ask. */
export function keyframes(steps: string): () => string {
  const name = `animation-${hashName(steps)}`;
  return () => {
    writeRules(name, [`@keyframes ${name}{${steps}}`]);
    return name;
  };
}

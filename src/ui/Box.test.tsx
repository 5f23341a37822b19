// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ThemeRecord } from '../config/types';
import { fixtureConfig } from '../testing/fixtureApp';
import { Box } from './Box';
import { PlainButton } from './PlainButton';
import { paperStyle } from './paperStyle';
import { startTheme } from './startTheme';
import { ThemeScope } from './ThemeScope';

const light = fixtureConfig().theme;
const dark: ThemeRecord = { ...light, brightness: 'dark' };

const sheetRules = () =>
  [...document.querySelectorAll<HTMLStyleElement>('style[data-sx]')].flatMap((style) =>
    [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );
const rulesOf = (element: Element) =>
  sheetRules().filter((rule) => [...element.classList].some((name) => rule.includes(`.${name}`)));

describe('Box', () => {
  afterEach(cleanup);

  it('draws elements styled the same with one class, its rule written once to one sheet', () => {
    const style = { display: 'flex', p: 1, color: 'text.secondary' } as const;
    render(
      <ThemeScope theme={startTheme(light)}>
        <Box data-testid="one" sx={style} />
        <Box data-testid="two" component="section" sx={{ ...style }} />
        <Box data-testid="other" sx={{ display: 'block' }} />
      </ThemeScope>,
    );
    const [one, two, other] = ['one', 'two', 'other'].map((id) => screen.getByTestId(id));
    expect(two.tagName).toBe('SECTION');
    expect(two.className).toBe(one.className);
    expect(other.className).not.toBe(one.className);
    expect(document.querySelectorAll('style[data-sx]')).toHaveLength(1);
    expect(rulesOf(one)).toHaveLength(1);
    expect(getComputedStyle(one)).toMatchObject({ display: 'flex', padding: '8px' });
    expect(getComputedStyle(one).color).toBe(getComputedStyle(two).color);
  });

  it('keeps a class given beside its own, and passes attributes and the ref through', () => {
    let element: HTMLElement | null = null;
    render(
      <ThemeScope theme={startTheme(light)}>
        <Box
          className="given"
          aria-label="box"
          ref={(node: HTMLElement | null) => void (element = node)}
          sx={{ m: 0 }}
        />
      </ThemeScope>,
    );
    const box = screen.getByLabelText('box');
    expect(box).toBe(element);
    expect(box.classList).toContain('given');
    expect(box.classList).toHaveLength(2);
  });

  it.each([
    ['a light', light],
    ['a dark', dark],
  ])('draws a theme function with the enclosing theme, in %s theme', (_, configured) => {
    const theme = startTheme(configured);
    render(
      <ThemeScope theme={theme}>
        <Box data-testid="paper" sx={(given) => paperStyle(given, 24)} />
      </ThemeScope>,
    );
    const paper = getComputedStyle(screen.getByTestId('paper'));
    expect(paper.backgroundColor).not.toBe('');
    // A dark theme lightens a raised surface; a light one does not.
    expect(paper.backgroundImage.startsWith('linear-gradient')).toBe(configured === dark);
  });
});

describe('PlainButton', () => {
  afterEach(cleanup);

  it('tints itself over its content when pressed, less when focused from the keyboard, and not at rest', () => {
    render(
      <ThemeScope theme={startTheme(light)}>
        <PlainButton>Go</PlainButton>
      </ThemeScope>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveAttribute('type', 'button');
    const rules = rulesOf(button).join('\n');
    expect(rules).toMatch(/:active::before \{[^}]*opacity: 0\.3/);
    expect(rules).toMatch(/:focus-visible::before \{[^}]*opacity: 0\.12/);
    expect(rules).toMatch(/::before \{[^}]*background-color: currentcolor;[^}]*opacity: 0;/i);
  });
});

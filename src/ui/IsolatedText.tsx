import { plainText } from './plainText';

/**
 * Text from outside (a listed file name), drawn apart from what surrounds it: its own direction cannot
 * turn the rest around, and what it draws is what it says.
 */
export function IsolatedText({ text }: { readonly text: string }) {
  return <bdi>{plainText(text)}</bdi>;
}

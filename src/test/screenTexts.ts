// What a person reads on a rendered screen, and the words that must never be among it unless the
// shop itself sent them.
import { screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';

import { lowerCase, turkishLowerCase, upperCase } from '@/lib/loose';

// the props whose texts a person sees or a screen reader speaks
const READ_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'aria-valuetext', 'placeholder', 'value', 'defaultValue', 'title'];

function collect(node: JsonNode | JsonNode[] | null, into: string[]): void {
  if (node === null) return;
  if (Array.isArray(node)) {
    for (const child of node) collect(child, into);
    return;
  }
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  for (const name of READ_PROPS) {
    const value: unknown = node.props[name];
    if (typeof value === 'string' || typeof value === 'number') into.push(String(value));
  }
  const spoken: unknown = (node.props.accessibilityValue as { text?: unknown } | undefined)?.text;
  if (typeof spoken === 'string') into.push(spoken);
  collect(node.children, into);
}

/** Every text of the rendered tree and every label on it. */
export function screenTexts(): string[] {
  const texts: string[] = [];
  collect(screen.toJSON() as JsonNode | JsonNode[] | null, texts);
  return texts;
}

const UNWRITTEN = /NaN|undefined|null|Infinity|\[object /g;

/** Every text and key inside the bodies served, parsed where they are JSON, whole where not. */
export function servedTexts(bodies: readonly string[]): string[] {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, inner] of Object.entries(value)) {
        texts.push(key);
        walk(inner);
      }
    }
  };
  for (const body of bodies) {
    try {
      walk(JSON.parse(body));
    } catch {
      // not JSON: the body itself is all the shop sent
      texts.push(body);
    }
  }
  return texts;
}

/**
 * The texts on screen that hold a word the app wrote itself from a value it could not read:
 * "NaN", "undefined", "null", "Infinity", "[object ". A word that the shop's own texts hold (in
 * any of the casings the app applies) is the shop's, shown as sent, and passes.
 */
export function unwrittenTexts(shown: readonly string[], served: readonly string[]): string[] {
  const sent = served.flatMap((text) => [text, lowerCase(text), upperCase(text), turkishLowerCase(text)]);
  return shown.filter((text) =>
    Array.from(text.matchAll(UNWRITTEN), ([word]) => word).some((word) => !sent.some((own) => own.includes(word))),
  );
}

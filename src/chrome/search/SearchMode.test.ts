// @vitest-environment jsdom
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { FocusHandle } from './FocusHandle';
import { closeSearch, openSearch, SearchMode } from './SearchMode';
import { recordStates } from '../../state/testing/recordStates';

describe('SearchMode', () => {
  it('starts closed with its own focus handle', () => {
    const mode = new SearchMode();
    expect(mode.state).toEqual({ kind: 'SearchClosed', focus: mode.focus });
    expect(new SearchMode().focus).not.toBe(mode.focus);
  });

  it('publishes the first close of its life, with the same handle, and no later close while closed', () => {
    const mode = new SearchMode();
    const published = recordStates(mode);
    mode.add(closeSearch);
    mode.add(closeSearch);
    mode.add(closeSearch);
    expect(published).toHaveLength(1);
    expect(published[0]).toEqual({ kind: 'SearchClosed', focus: mode.focus });
    expect(published[0].kind === 'SearchClosed' && published[0].focus).toBe(mode.focus);
  });

  it('takes keyboard focus away from the field on close', () => {
    const field = document.body.appendChild(document.createElement('input'));
    const mode = new SearchMode();
    mode.focus.attach(field);
    field.focus();
    expect(mode.focus.hasFocus).toBe(true);
    mode.add(closeSearch);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('counts closed states equal only when they carry the same handle', () => {
    const handle = new FocusHandle();
    expect(dequal({ kind: 'SearchClosed', focus: handle }, { kind: 'SearchClosed', focus: handle })).toBe(
      true,
    );
    expect(
      dequal({ kind: 'SearchClosed', focus: handle }, { kind: 'SearchClosed', focus: new FocusHandle() }),
    ).toBe(false);
  });

  it('publishes nothing once closed', () => {
    const mode = new SearchMode();
    const published = recordStates(mode);
    mode.close();
    mode.add(closeSearch);
    expect(published).toEqual([]);
  });

  it('opens on a search opener and closes again with the same handle', () => {
    const mode = new SearchMode();
    const published = recordStates(mode);
    mode.add(openSearch);
    mode.add(openSearch);
    mode.add(closeSearch);
    expect(published).toEqual([{ kind: 'SearchOpen' }, { kind: 'SearchClosed', focus: mode.focus }]);
  });
});

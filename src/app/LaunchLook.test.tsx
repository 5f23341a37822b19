// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import { LaunchLook } from './LaunchLook';

describe('LaunchLook', () => {
  afterEach(cleanup);

  it('shows the app’s title in place of a root that cannot be built, over no drawing of the page', () => {
    const config = fixtureConfig();
    const drawing = document.createElement('div');
    drawing.className = 'first-frame';
    document.body.append(drawing);
    render(<LaunchLook config={config} />);
    expect(screen.getByText(config.title)).toBeVisible();
    expect(drawing.isConnected).toBe(false);
  });
});

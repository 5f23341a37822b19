// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';

afterEach(() => {
  cleanup();
});

/** A component that throws for as long as its fault lasts. */
function faulty(fault: { lasts: boolean }) {
  return function Faulty() {
    if (fault.lasts) throw new Error('render broke');
    return <p>content</p>;
  };
}

function Breakable() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('after a tap');
  return <button onClick={() => setBroken(true)}>break</button>;
}

describe('CrashBoundary', () => {
  // React logs every caught render error; that noise is not what these tests look at.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it('reports a render error and builds the children afresh', () => {
    quiet();
    const fault = { lasts: true };
    // The report is where the fault ends, so the fresh build succeeds.
    const report = vi.fn(() => (fault.lasts = false));
    const Faulty = faulty(fault);
    render(
      <CrashBoundary report={report} fallback={<p>fallback</p>}>
        <Faulty />
      </CrashBoundary>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error('render broke'));
  });

  it('shows the fallback when the fresh build fails too, and reports both', () => {
    quiet();
    const report = vi.fn();
    const Faulty = faulty({ lasts: true });
    render(
      <CrashBoundary report={report} fallback={<p>fallback</p>}>
        <Faulty />
      </CrashBoundary>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('recovers again from a later error after a good build', () => {
    quiet();
    const report = vi.fn();
    render(
      <CrashBoundary report={report}>
        <Breakable />
      </CrashBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'break' }));
    fireEvent.click(screen.getByRole('button', { name: 'break' }));
    expect(screen.getByRole('button', { name: 'break' })).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(2);
  });
});

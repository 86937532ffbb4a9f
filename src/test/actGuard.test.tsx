import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { takeActWarnings } from '#/test/actGuard';
import { nextTurn } from '#/test/flush';

// Shows 1 a turn after it mounted, as an answer read after the test stopped looking would.
function Late() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => setN(1), 0);
    return () => clearTimeout(t);
  }, []);
  return <p>{n}</p>;
}

describe('the act guard', () => {
  it('catches an update that lands while the test awaits outside act', async () => {
    render(<Late />);
    await nextTurn();
    await nextTurn();
    expect(screen.getByText('1')).toBeInTheDocument();
    // Taken here, so this test passes; left in place, it would fail the test.
    expect(takeActWarnings()).toEqual([expect.stringMatching(/^An update to %s inside a test was not wrapped in act/)]);
  });

  it('lets an update through that a Testing Library wait covers', async () => {
    render(<Late />);
    expect(await screen.findByText('1')).toBeInTheDocument();
    expect(takeActWarnings()).toEqual([]);
  });
});

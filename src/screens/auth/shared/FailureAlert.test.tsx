/*
 * Checks what the error dialog shows over time: its texts while it closes, and new texts when it
 * opens again. A small host component closes it as a screen would, and the clock is moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FailureDialog } from '@/services/requestFailure';

import { FailureAlert } from './FailureAlert';

// With fake timers a test can stop in the middle of the closing animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen's dialog as screens hold it: closed by setting it to null. */
function Screen({ first }: { first: FailureDialog }) {
  const [dialog, setDialog] = useState<FailureDialog | null>(first);
  return <FailureAlert dialog={dialog} close={() => setDialog(null)} />;
}

const refused = { title: 'Oops!', subtitle: 'Enter a valid email address.' };

describe('FailureAlert', () => {
  it('keeps its texts while it fades out after "Close", then is gone', async () => {
    render(<Screen first={refused} />);
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent(refused.subtitle);

    fireEvent.press(screen.getByText('Close'));
    // Still on its way out: the card must not shrink to a bare "Oops!".
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent(refused.subtitle);

    // Four steps of 400 ms, 1600 ms in all, carry the animation past its end. Each step has its
    // own `act`, so React applies the updates of one before the next begins.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    }
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  // The dialog goes from one failure to null and then to another, so texts kept from the first
  // must give way to the second.
  it('a later failure shows its own texts', async () => {
    const { rerender } = render(<FailureAlert dialog={refused} close={jest.fn()} />);
    rerender(<FailureAlert dialog={null} close={jest.fn()} />);
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    }
    rerender(<FailureAlert dialog={{ title: 'Oops!', subtitle: 'Later text' }} close={jest.fn()} />);
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent('Later text');
  });
});

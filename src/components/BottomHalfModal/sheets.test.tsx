/*
 * Drives the two bottom sheets through rendered trees and checks who decides when a sheet goes
 * away. BottomHalfModal only reports a tap and waits for its owner to turn `visible` off, while
 * ActionSheet hides on Cancel even if its owner leaves `visible` true. The animations run on fake
 * timers, so a test lets `settleModal` move time forward before it asserts that a sheet has
 * stayed, gone or come back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableWithoutFeedback } from 'react-native';
import Modal from 'react-native-modal';

import { ActionSheet, type actionSheetOption } from '../ActionSheet';
import { BottomHalfModal } from '.';

/** Runs the sheet's show and hide animations to their end. */
async function settleModal() {
  // Four steps of 400 ms move the clock 1600 ms in total. Each step has its own `act`, so state
  // updates caused by one step are applied before the next, and timers they start can still run.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The backdrop has no test id here, so it is found by type inside the modal; `findByType` throws
 * unless exactly one such touchable exists there.
 */
const pressBackdrop = () =>
  fireEvent.press(screen.UNSAFE_getByType(Modal).findByType(TouchableWithoutFeedback));

describe('BottomHalfModal', () => {
  it('a tap on the backdrop calls handleClose and the sheet stays until visible is false', async () => {
    const handleClose = jest.fn();
    const sheet = (visible: boolean) => (
      <BottomHalfModal visible={visible} handleClose={handleClose} title="TopUp my Wallet">
        <Text>amounts</Text>
      </BottomHalfModal>
    );
    const { rerender } = render(sheet(true));
    await settleModal();
    pressBackdrop();
    expect(handleClose).toHaveBeenCalledTimes(1);
    // Time moves on after the tap so that a hide wrongly started by it would have finished before
    // the text is looked up.
    await settleModal();
    expect(screen.getByText('amounts')).toBeOnTheScreen();

    rerender(sheet(false));
    await settleModal();
    expect(screen.queryByText('amounts')).toBeNull();
  });

  it('the close button calls handleClose', () => {
    const handleClose = jest.fn();
    render(<BottomHalfModal visible showCloseButton handleClose={handleClose} />);
    fireEvent.press(screen.getByTestId('bottom-half-modal-close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neither title nor subtitle', {}, []],
    ['only a subtitle', { subtitle: 'Pick a card' }, ['Pick a card']],
    ['both', { title: 'Change Method', subtitle: 'Pick a card' }, ['Change Method', 'Pick a card']],
  ])('with %s draws the matching title block', (_case, props, texts) => {
    render(<BottomHalfModal visible {...props} />);
    if (texts.length === 0) {
      expect(screen.queryByTestId('bottom-half-modal-titles')).toBeNull();
    } else {
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // None of the rows passes `showCloseButton`, so its default of false must leave the button
    // out.
    expect(screen.queryByTestId('bottom-half-modal-close')).toBeNull();
  });
});

describe('ActionSheet', () => {
  // An owner that keeps the contract: it counts the close through the mock, then turns `visible`
  // off, so the sheet does not reopen on the redraw.
  function Owner({ options, onClose }: { options: actionSheetOption[]; onClose: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <ActionSheet
        visible={visible}
        options={options}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    );
  }

  it('a tap on a row runs it and leaves the sheet open; Cancel closes it and calls onClose', async () => {
    const takePhoto = jest.fn();
    const onClose = jest.fn();
    render(<Owner options={[{ name: 'Take a photo', onPress: takePhoto }]} onClose={onClose} />);
    await settleModal();

    fireEvent.press(screen.getByText('Take a photo'));
    expect(takePhoto).toHaveBeenCalledTimes(1);
    await settleModal();
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Cancel'));
    await settleModal();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with no options shows the empty block and Cancel', async () => {
    render(<ActionSheet visible options={[]} />);
    await settleModal();
    expect(screen.getByTestId('action-sheet-cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('action-sheet-option-0')).toBeNull();
  });

  it('opens again on the next draw when its owner keeps visible true after onClose', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<ActionSheet visible options={[]} onClose={onClose} />);
    await settleModal();
    fireEvent.press(screen.getByText('Cancel'));
    await settleModal();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // `visible` was never false in between, so this redraw alone must bring the sheet back.
    rerender(<ActionSheet visible options={[]} onClose={onClose} />);
    await settleModal();
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
  });
});

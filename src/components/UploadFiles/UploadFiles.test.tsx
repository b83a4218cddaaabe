/*
 * Checks that the upload box shows its default wording and that a press on the box reaches the
 * caller's handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UploadFiles } from '.';

describe('UploadFiles', () => {
  it('reads "Upload files" and calls onPress anywhere on the box', () => {
    const onPress = jest.fn();
    render(<UploadFiles onPress={onPress} />);
    expect(screen.getByText('Upload files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-files'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

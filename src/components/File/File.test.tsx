/*
 * Checks how a file row turns its MIME type into a picture and its properties into text, and that
 * the cross reports back to the caller. The rows go through the whole component rather than
 * `filePicture` alone, so they also prove that the picture reaches the image's `source`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { document, image, spreadsheet } from '@/assets/images/icons/help';

import { File } from '.';

describe('File', () => {
  it.each([
    ['image/jpeg', image],
    ['video/mp4', image],
    ['application/pdf', document],
    ['text/csv', spreadsheet],
    // Word and PowerPoint in Office Open XML name "openxmlformats".
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', spreadsheet],
    // A type naming a media kind and a spreadsheet kind.
    ['image/xls', spreadsheet],
    ['', document],
    [undefined, document],
  ])('shows the picture for %p', (type, picture) => {
    // `testID` is left out, so the default "attachment" gives the ids queried here. "image/xls"
    // expects the spreadsheet because `filePicture` asks about spreadsheets before media kinds.
    render(<File name="a" size="1 KB" type={type} onClose={() => undefined} />);
    expect(screen.getByTestId('attachment-picture').props.source).toBe(picture);
  });

  it('shows the name and the size on one line each, and removes on the cross', () => {
    const onClose = jest.fn();
    render(<File name="receipt.pdf" size="51.11 KB" type="application/pdf" onClose={onClose} />);
    expect(screen.getByTestId('attachment-name')).toHaveTextContent('receipt.pdf');
    expect(screen.getByTestId('attachment-name').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('attachment-size')).toHaveTextContent('51.11 KB');
    fireEvent.press(screen.getByRole('button', { name: 'Remove receipt.pdf' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the photo grid through its test ids, with the camera and library calls mocked and time
 * run by fake timers. A case mounts the component in a fresh store, taps the add tile and a source
 * button, then advances the clock past the opening delay. The mock's answer therefore has to be
 * set before that advance. Results are read in two places: the lists handed to the `getPhotoArray`
 * mock and the tiles or messages on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { photos } from '../../../platform/photos';
import type { PickedPhoto } from '../../../platform/types';
import { createAppStore } from '../../../store/store';
import AddFile, { imageMap, SIZE_LIMIT_MESSAGE, type PhotoItem } from './index';

// Only the `photos` object is replaced. The rest of the module stays real because the list code
// takes `base64ByteLength` from it. Jest hoists this call above the imports, so the component
// receives the mocks too.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

/**
 * The component looks these functions up on `photos` at the moment of the pick, so answers set
 * here after rendering still reach it.
 */
const takePhoto = photos.takePhoto as jest.Mock;
const pickFromLibrary = photos.pickFromLibrary as jest.Mock;
/**
 * Bytes, the unit in which picture sizes and the limit are compared.
 */
const MB = 1024 * 1024;

/**
 * `size` is a claim that need not match the content, so a 6 MB picture costs only a few
 * characters. The default content is built from the size, which keeps pictures of different sizes
 * distinguishable.
 */
function picture(size: number, base64 = `b64${size}`, mimeType = 'image/jpeg'): PickedPhoto {
  return { uri: 'file:///p', mimeType, base64, size, width: 300, height: 400 };
}

/**
 * Returns the callback mock; `mock.calls[n][0]` is the list handed over by the n-th accepted pick
 * or delete, counted from 0.
 */
function place() {
  const getPhotoArray = jest.fn<void, [PhotoItem[]]>();
  render(
    <Provider store={createAppStore()}>
      <AddFile getPhotoArray={getPhotoArray} buttonID="x" imageId="y" />
    </Provider>,
  );
  return getPhotoArray;
}

async function pickWith(button: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('add_file.add.button'));
  fireEvent.press(screen.getByTestId(`add_file.${button}.button`));
  // The async `act` matters: advancing the clock only starts the pick, and the mock's promise has
  // to settle before the list or the alert changes.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The add tile shows up as a trailing '' because it has no content.
 */
const contents = (list: PhotoItem[]) => list.map((item) => item.imageContent);

beforeEach(() => {
  // Fake timers must be on before a source button is pressed, or the opening delay would be set on
  // the real clock.
  jest.useFakeTimers();
  // Resetting also drops queued one-time answers, so none leaks into the next case.
  takePhoto.mockReset();
  pickFromLibrary.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AddFile', () => {
  test('the add tile opens the choice; the library opens 1000 ms after it closed, with the shared request', async () => {
    const getPhotoArray = place();
    // Mounting reports nothing; a form hears of a list only after a change.
    expect(getPhotoArray).not.toHaveBeenCalled();
    expect(screen.queryByText('SELECT OPTION.')).toBeNull();

    fireEvent.press(screen.getByTestId('add_file.add.button'));
    expect(screen.getByText('SELECT OPTION.')).toBeTruthy();
    expect(screen.getByText('Maximum file size: 10MB\nsupported file types jpeg,png,bmp')).toBeTruthy();

    pickFromLibrary.mockResolvedValue([picture(10, 'AAA', 'image/png'), picture(20, 'BBB')]);
    fireEvent.press(screen.getByTestId('add_file.gallery.button'));
    expect(screen.queryByText('SELECT OPTION.')).toBeNull();
    // 999 ms and then 1 ms pin the delay from both sides: nothing at 999, the picker at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(pickFromLibrary).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pickFromLibrary).toHaveBeenCalledWith({ quality: 0.8, allowsMultipleSelection: true, width: 300, height: 400 });

    expect(getPhotoArray).toHaveBeenCalledTimes(1);
    const list = getPhotoArray.mock.calls[0][0];
    expect(contents(list)).toEqual(['AAA', 'BBB', '']);
    // The type 'image/png' yields both the name 'image.png' and the prefix of the data URI.
    expect(list[0]).toMatchObject({ imagename: 'image.png', src: { uri: 'data:image/png;base64,AAA' } });
    expect(screen.getByTestId('add_file.photo.0')).toBeTruthy();
    expect(screen.getByTestId('add_file.photo.1.delete.button')).toBeTruthy();
  });

  test('the camera asks the same and adds its picture', async () => {
    const getPhotoArray = place();
    takePhoto.mockResolvedValue([picture(5, 'CAM')]);
    await pickWith('camera');
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.8, allowsMultipleSelection: true, width: 300, height: 400 });
    expect(pickFromLibrary).not.toHaveBeenCalled();
    expect(contents(getPhotoArray.mock.calls[0][0])).toEqual(['CAM', '']);
  });

  test('a pick past 10 MB is refused whole: the message shows, the form keeps its list', async () => {
    const getPhotoArray = place();
    pickFromLibrary.mockResolvedValueOnce([picture(6 * MB, 'SIX')]);
    await pickWith('gallery');
    // 6 MB held plus 5 MB picked makes 11 MB, over the 10 MB total, though either picture alone
    // would fit.
    pickFromLibrary.mockResolvedValueOnce([picture(5 * MB, 'FIVE')]);
    await pickWith('gallery');

    // Still one call: a refused pick does not report the unchanged list again.
    expect(getPhotoArray).toHaveBeenCalledTimes(1);
    expect(contents(getPhotoArray.mock.calls[0][0])).toEqual(['SIX', '']);
    expect(screen.getByText(SIZE_LIMIT_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('add_file.photo.1')).toBeNull();

    fireEvent.press(screen.getByTestId('add_file.size_alert.ok.button'));
    expect(screen.queryByText(SIZE_LIMIT_MESSAGE)).toBeNull();
    expect(screen.getByTestId('add_file.photo.0')).toBeTruthy();
    expect(getPhotoArray).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failing', () => Promise.reject(new Error('denied'))],
  ])('a %s pick changes nothing and says nothing', async (_name, answer) => {
    const getPhotoArray = place();
    pickFromLibrary.mockResolvedValueOnce([picture(1, 'ONE')]);
    await pickWith('gallery');
    // The answer is a function, so the rejected promise is created only when the picker is called
    // and is caught there at once.
    pickFromLibrary.mockImplementationOnce(answer);
    await pickWith('gallery');
    expect(getPhotoArray).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add_file.photo.0')).toBeTruthy();
    expect(screen.queryByText(SIZE_LIMIT_MESSAGE)).toBeNull();
  });

  test('deleting hands over the new list; lists handed over earlier stay as they were', async () => {
    const getPhotoArray = place();
    pickFromLibrary.mockResolvedValue([picture(1, 'A'), picture(2, 'B')]);
    await pickWith('gallery');
    const first = getPhotoArray.mock.calls[0][0];

    // Indexes shift after a delete: A leaves first, B moves to index 0, and the second press on
    // the same id removes B.
    fireEvent.press(screen.getByTestId('add_file.photo.0.delete.button'));
    expect(contents(getPhotoArray.mock.calls[1][0])).toEqual(['B', '']);
    fireEvent.press(screen.getByTestId('add_file.photo.0.delete.button'));
    const last = getPhotoArray.mock.calls[2][0];
    expect(contents(last)).toEqual(['']);
    expect(imageMap(last)).toEqual([]);
    // The first list keeps its three entries after both deletes, because a delete builds a new
    // array and the form holds its own copy.
    expect(contents(first)).toEqual(['A', 'B', '']);
    expect(screen.queryByTestId('add_file.photo.0')).toBeNull();
  });

  test('a tap on a photo does nothing; the close icon closes the choice without a pick', async () => {
    place();
    pickFromLibrary.mockResolvedValue([picture(1)]);
    await pickWith('gallery');
    fireEvent.press(screen.getByTestId('add_file.photo.0'));
    expect(screen.queryByText('SELECT OPTION.')).toBeNull();

    fireEvent.press(screen.getByTestId('add_file.add.button'));
    fireEvent.press(screen.getByTestId('add_file.close.button'));
    expect(screen.queryByText('SELECT OPTION.')).toBeNull();
    // Twice the opening delay passes, so a timer left behind by the close icon would show up as a
    // second call.
    act(() => jest.advanceTimersByTime(2000));
    expect(pickFromLibrary).toHaveBeenCalledTimes(1);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  test('a picker left before its delay ran opens nothing', () => {
    place();
    fireEvent.press(screen.getByTestId('add_file.add.button'));
    fireEvent.press(screen.getByTestId('add_file.camera.button'));
    // Unmounting clears the pending timer, so the advance below finds nothing to run.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(takePhoto).not.toHaveBeenCalled();
  });

  test('five photos wrap onto a second row of the four-column grid', async () => {
    place();
    pickFromLibrary.mockResolvedValue([1, 2, 3, 4, 5].map((n) => picture(n, `P${n}`)));
    await pickWith('gallery');
    // The pattern is anchored at both ends so that ids such as `add_file.photo.0.delete.button`
    // are not counted as tiles.
    const tilesIn = (row: number) =>
      within(screen.getByTestId(`add_file.row.${row}`))
        .getAllByTestId(/^add_file\.(photo\.\d+|add\.button)$/)
        .map((tile) => tile.props.testID);
    expect(tilesIn(0)).toEqual(['add_file.photo.0', 'add_file.photo.1', 'add_file.photo.2', 'add_file.photo.3']);
    // Five photos and the add tile make six entries: four in row 0, two in row 1.
    expect(tilesIn(1)).toEqual(['add_file.photo.4', 'add_file.add.button']);
  });
});

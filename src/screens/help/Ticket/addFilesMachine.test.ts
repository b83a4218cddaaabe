/*
 * Drives the files machine by events alone, with no screen and no real picker. The actions that
 * would open a picker or tell the member are replaced by mocks, and the tests send the picker's
 * answer themselves as SAVE_FILE or CANCEL. Checks read the state, the file list and the byte
 * total from the actor's snapshot.
 */
import { createActor } from 'xstate';

import { pickedDocumentFixture } from '../../../../jest/fakes/documentPicker';
import { pickedImageFixture } from '../../../../jest/fakes/imagePicker';

import { AddFilesMachine } from './addFilesMachine';

/**
 * Gives each caller a fresh actor and fresh mocks, so call counts and files do not carry over
 * between tests.
 */
function started() {
  const openMediaSelector = jest.fn();
  const openDocumentSelector = jest.fn();
  const tellFileRefused = jest.fn();
  const actor = createActor(
    AddFilesMachine.provide({ actions: { openMediaSelector, openDocumentSelector, tellFileRefused } }),
  ).start();
  // A function, because a snapshot does not change after it is taken; calling it again after a
  // send reads the new one.
  const context = () => actor.getSnapshot().context;
  return { actor, context, openMediaSelector, openDocumentSelector, tellFileRefused };
}

/**
 * The sizes are chosen for the totals below: 1000 and 24 add up to 1024, and the null one must add
 * nothing.
 */
const docs = [
  pickedDocumentFixture({ name: 'a.pdf', size: 1000 }),
  pickedDocumentFixture({ name: 'b.csv', size: null, type: 'text/csv' }),
  pickedDocumentFixture({ name: 'c.txt', size: 24, type: 'text/plain' }),
];

/** Three documents picked through the sheet. */
function withDocuments() {
  const machine = started();
  // The order matters: SAVE_FILE is taken in selectFile alone, which is reached by opening the
  // sheet and then choosing a kind.
  machine.actor.send({ type: 'SELECT_TYPE_FILE' });
  machine.actor.send({ type: 'SET_DOCUMENT' });
  machine.actor.send({ type: 'SAVE_FILE', option: 'file', files: docs });
  return machine;
}

describe('AddFilesMachine', () => {
  it('leaves out a renamed program and a kind no row is for, keeps the rest, and has the member told', () => {
    const { actor, context, tellFileRefused } = started();
    actor.send({ type: 'SELECT_TYPE_FILE' });
    actor.send({ type: 'SET_DOCUMENT' });
    actor.send({
      type: 'SAVE_FILE',
      option: 'file',
      files: [
        pickedDocumentFixture({ name: 'invoice.pdf', type: 'application/x-msdownload' }),
        pickedDocumentFixture({ name: 'a.pdf' }),
        pickedDocumentFixture({ name: 'page.html', type: 'text/html' }),
      ],
    });
    expect(context().files.map((f) => f.name)).toEqual(['a.pdf']);
    // Two files of the pick are refused but the member is told once, since the guard asks about
    // the pick as a whole.
    expect(tellFileRefused).toHaveBeenCalledTimes(1);
    expect(actor.getSnapshot().value).toBe('waiting');
  });

  it('tells nothing when every file may be attached', () => {
    const { tellFileRefused } = withDocuments();
    expect(tellFileRefused).not.toHaveBeenCalled();
  });

  it('adds one row a picked document, in order; a size that was not read is not counted', () => {
    const { actor, context, openDocumentSelector, openMediaSelector } = withDocuments();
    expect(openDocumentSelector).toHaveBeenCalledTimes(1);
    expect(openMediaSelector).not.toHaveBeenCalled();
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(context().files.map((f) => [f.name, f.size, f.readableSize, f.type, f.location])).toEqual([
      ['a.pdf', 1000, '1000 Bytes', 'application/pdf', docs[0]!.uri],
      ['b.csv', null, 'Unknown size', 'text/csv', docs[1]!.uri],
      ['c.txt', 24, '24 Bytes', 'text/plain', docs[2]!.uri],
    ]);
    // A set drops duplicates, so a size of 3 proves the ids differ. Rows are removed by id, and a
    // shared one would take several away.
    expect(new Set(context().files.map((f) => f.id)).size).toBe(3);
    expect(context().totalSizeFiles).toBe(1024);
  });

  it('adds a picked photo after the documents, its size counted', () => {
    const { actor, context, openMediaSelector } = withDocuments();
    actor.send({ type: 'SELECT_TYPE_FILE' });
    actor.send({ type: 'SET_MEDIA' });
    expect(openMediaSelector).toHaveBeenCalledTimes(1);
    actor.send({ type: 'SAVE_FILE', option: 'media', media: { data: pickedImageFixture, code: null, message: null } });
    expect(context().files.at(-1)).toMatchObject({ name: 'photo-1.png', size: 68, location: pickedImageFixture.path });
    expect(context().totalSizeFiles).toBe(1024 + 68);
  });

  // The two cases reach waiting by different ways: CANCEL runs no action, while the empty photo
  // result passes through saveFiles, where the pick rule turns it down for having no path.
  it.each([
    ['a cancel', { type: 'CANCEL' } as const],
    ['a photo result without a photo', { type: 'SAVE_FILE', option: 'media', media: { data: null, code: 'E', message: 'x' } } as const],
  ])('%s adds nothing', (_, event) => {
    const { actor, context } = withDocuments();
    actor.send({ type: 'SELECT_TYPE_FILE' });
    actor.send({ type: 'SET_MEDIA' });
    actor.send(event);
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(context().files).toHaveLength(3);
  });

  it('a closed sheet goes back to waiting; a pick that comes then is dropped', () => {
    const { actor, context } = started();
    actor.send({ type: 'SELECT_TYPE_FILE' });
    actor.send({ type: 'CLOSE' });
    // The machine is back in waiting, which has no transition for SAVE_FILE, so the event is
    // ignored.
    actor.send({ type: 'SAVE_FILE', option: 'file', files: docs });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(context().files).toEqual([]);
  });

  it('removes the row of an id, the others kept in order and the total recounted', () => {
    const { actor, context } = withDocuments();
    // The ids are taken before anything is deleted; the gap skips b.csv, which stays to the end.
    const [first, , third] = context().files;
    actor.send({ type: 'DELETE_FILE', id: first!.id });
    expect(context().files.map((f) => f.name)).toEqual(['b.csv', 'c.txt']);
    expect(context().totalSizeFiles).toBe(24);
    // Deleting an id that is already gone leaves the list as it is.
    actor.send({ type: 'DELETE_FILE', id: first!.id });
    expect(context().files).toHaveLength(2);
    actor.send({ type: 'DELETE_FILE', id: third!.id });
    // b.csv is still listed here, but its size is unknown, so the total is 0 with one row left.
    expect(context().totalSizeFiles).toBe(0);
  });

  it('CLEAR_FILES empties the files and the total', () => {
    const { actor, context } = withDocuments();
    actor.send({ type: 'CLEAR_FILES' });
    expect(context()).toEqual({ files: [], totalSizeFiles: 0 });
  });
});

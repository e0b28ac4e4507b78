/*
 * Stores records through the factories, calls one delete helper, then reads back what is left.
 * `deleteObject`, `deleteSearchHistory` and `deleteAll` open their own write, whereas
 * `deleteObjects` has to be called inside a write that the test opens.
 */
import { setupTestDatabase } from '../../test/database';
import {
  makeCourtCase,
  makeFilter,
  makeSearchHistoryItem,
  makeTask,
  makeTimer,
  makeUser,
} from '../../test/factories';
import { deleteAll, deleteObject, deleteObjects, deleteSearchHistory } from './deleteHelpers';
import { localDatabase } from './localDatabase';
import { schemaList, type SearchHistoryItem } from './models';

setupTestDatabase();

/**
 * Gives each recent search as text such as `Task:42`, so one comparison shows both what went and
 * what stayed, in the order the items were made.
 */
const searches = () =>
  localDatabase
    .objects<SearchHistoryItem>('SearchHistoryItem')
    .map((item) => `${item.modelName}:${item.objectId}`);

describe('deleteObject', () => {
  it('deletes by an id given as numeric text, leaving its recent searches', () => {
    makeTask({ id: 42 });
    makeTask({ id: 43 });
    makeSearchHistoryItem({ modelName: 'Task', objectId: 42 });
    deleteObject('Task', '42');
    expect(localDatabase.objects('Task').map((task) => (task as { id: number }).id)).toEqual([43]);
    // `deleteObject` has no history step, so the entry outlives its record.
    expect(searches()).toEqual(['Task:42']);
  });

  // The two ids stop at different points: 99 is a valid id that finds no record, while the text is
  // refused by `toId`, reported and never looked up.
  it.each([99, 'not a number'])('leaves the database unchanged for the id %p', (id) => {
    const task = makeTask({ id: 42 });
    deleteObject('Task', id);
    expect(task.isValid()).toBe(true);
    expect(localDatabase.objects('Task').length).toBe(1);
  });
});

describe('deleteObjects', () => {
  it.each(['EventRule', 'CourtCase', 'User', 'Company'])(
    'for %s also deletes the recent searches of each id, stored or not',
    (model) => {
      makeSearchHistoryItem({ modelName: model, objectId: 7 });
      makeSearchHistoryItem({ modelName: model, objectId: 8 });
      makeSearchHistoryItem({ modelName: 'Task', objectId: 7 });
      // No record with id 7 is stored here, so the history step must not depend on finding one.
      // The text '7' has to become a number first to match the stored `objectId`.
      localDatabase.write(() => deleteObjects(model, [{ id: '7' }]));
      expect(searches()).toEqual([`${model}:8`, 'Task:7']);
    },
  );

  it('deletes the records of the model, in the caller’s write', () => {
    makeCourtCase({ id: 7 });
    makeCourtCase({ id: 8 });
    makeCourtCase({ id: 9 });
    makeUser({ id: 7 });
    // Mixes a text id, a numeric id and an id with no record; the missing 10 must not stop the
    // call. User 7 shares an id with a deleted case and must survive.
    localDatabase.write(() => deleteObjects('CourtCase', [{ id: '7' }, { id: 9 }, { id: 10 }]));
    expect(localDatabase.objects<{ id: number }>('CourtCase').map((c) => c.id)).toEqual([8]);
    expect(localDatabase.objectForPrimaryKey('User', 7)).not.toBeNull();
  });

  it('leaves recent searches alone for other models', () => {
    makeTask({ id: 7 });
    makeSearchHistoryItem({ modelName: 'Task', objectId: 7 });
    localDatabase.write(() => deleteObjects('Task', [{ id: 7 }]));
    expect(localDatabase.objectForPrimaryKey('Task', 7)).toBeNull();
    expect(searches()).toEqual(['Task:7']);
  });
});

describe('deleteSearchHistory', () => {
  it('deletes every recent search of that record and no other', () => {
    makeSearchHistoryItem({ modelName: 'User', objectId: 3 });
    // The repeated pair checks that the query removes all matches, not just the first.
    makeSearchHistoryItem({ modelName: 'User', objectId: 3 });
    makeSearchHistoryItem({ modelName: 'User', objectId: 4 });
    makeSearchHistoryItem({ modelName: 'Company', objectId: 3 });
    deleteSearchHistory('User', 3);
    expect(searches()).toEqual(['User:4', 'Company:3']);
  });
});

describe('deleteAll', () => {
  it('empties every model, the device-local records included', () => {
    makeTask({ courtCase: makeCourtCase(), users: [makeUser()] });
    makeTimer();
    makeFilter({ page: 'casesPage' });
    makeSearchHistoryItem();
    localDatabase.write(() => localDatabase.create('DeviceToken', { deviceToken: 'abc' }));
    deleteAll();
    for (const { schema } of schemaList) {
      // Pairing the count with the schema name makes a failure say which model still has records.
      expect([schema.name, localDatabase.objects(schema.name).length]).toEqual([schema.name, 0]);
    }
  });
});

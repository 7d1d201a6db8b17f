import { reminderFromStored } from '../reminder-controller';

describe('reminderFromStored', () => {
  test.each([
    ['no record', null, { on: false, hour: 19, minute: 0 }],
    ['only on', '{"on":true}', { on: true, hour: 19, minute: 0 }],
    ['null time', '{"on":true,"hour":null,"minute":null}', { on: true, hour: 19, minute: 0 }],
    ['a full record', '{"on":false,"hour":18,"minute":30}', { on: false, hour: 18, minute: 30 }],
    ['on as text', '{"on":"true","hour":8,"minute":5}', { on: false, hour: 8, minute: 5 }],
    ['not an object', '[1,2]', { on: false, hour: 19, minute: 0 }],
    ['not JSON', 'on', { on: false, hour: 19, minute: 0 }],
  ])('%s', (_what, raw, expected) => {
    expect(reminderFromStored(raw)).toEqual(expected);
  });
});

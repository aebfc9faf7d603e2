import { damageReportForm } from './damage-report-form';

type Entry = [string, string];

function entries(form: FormData): Entry[] {
  return [...form.entries()].map(([name, value]) => [
    name,
    value instanceof File ? `file:${value.name}:${value.type}` : value,
  ]);
}

describe('damageReportForm', () => {
  const image = new Blob(['jpeg'], { type: 'image/jpg' });

  it.each<[string, Parameters<typeof damageReportForm>[0], string, Entry[]]>([
    [
      'numbers as decimal text and the note as typed',
      { id: 204, property_id: 1204, provider_user_id: 7, user_id: 31 },
      'Scratch on the door',
      [
        ['property_id', '1204'],
        ['provider_user_id', '7'],
        ['user_id', '31'],
        ['note', 'Scratch on the door'],
        ['image', 'file:damage.jpg:image/jpg'],
      ],
    ],
    [
      'an untouched note as the empty text',
      { id: '5', property_id: '9', provider_user_id: '7', user_id: '31' },
      '',
      [
        ['property_id', '9'],
        ['provider_user_id', '7'],
        ['user_id', '31'],
        ['note', ''],
        ['image', 'file:damage.jpg:image/jpg'],
      ],
    ],
    [
      'ids of a record that never loaded as empty texts',
      { id: '', provider_user_id: null },
      'x',
      [
        ['property_id', ''],
        ['provider_user_id', ''],
        ['user_id', ''],
        ['note', 'x'],
        ['image', 'file:damage.jpg:image/jpg'],
      ],
    ],
  ])('sends %s, in order', (_case, record, note, expected) => {
    expect(entries(damageReportForm(record, note, image))).toEqual(expected);
  });

  it('carries the picture bytes unchanged', async () => {
    const sent = damageReportForm({ id: 1 }, '', image).get('image') as File;
    expect(await sent.text()).toBe('jpeg');
  });
});

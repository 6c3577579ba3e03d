// Decoding route openings across the main table (query split and decoded, every key read by its form,
// JSON parameters decoded and read as their records) against reading the same queries with
// URLSearchParams alone, in the same run.
import { figure } from './figures.mjs';
import { loadTs, timeMedian } from './load_ts.mjs';

const OPENINGS = 1000;

/** A value that each form accepts, so that every opening decodes whole. */
function sampleValue(label, key) {
  if (label === 'required list of texts') return '["1","2"]';
  if (label.startsWith('required list by')) return '[{"teacherName":"王老师","shopTeacherId":"12"}]';
  // A product group is unreadable without any of its numbers.
  if (label === 'required list of ProductGroup')
    return '[{"productGroupId":1,"shopId":1,"productGroupName":"课程","productGroupType":0,"productGroupSort":1,"shopTeacherId":12,"productTotal":0}]';
  if (/list of/.test(label)) return '[{"id":"1","name":"一"},{"id":"2","name":"二"}]';
  if (/record|filter/.test(label))
    return key === 'data' ? '{"targetId":5,"approveType":2,"id":"1"}' : '{"id":"1"}';
  if (label === 'map') return '{"a":1,"b":[1,2.0]}';
  if (label === 'comma list') return '3,,7';
  if (/number|campus/.test(label)) return '12';
  if (label.startsWith('flag')) return '1';
  if (key === 'title') return '选择老师';
  return '2024-01-01 课程';
}

function openings(rows) {
  const list = [];
  for (let i = 0; list.length < OPENINGS; i++) {
    const row = rows[i % rows.length];
    const query = (row.keys ?? [])
      .map((k) => `${k.key}=${encodeURIComponent(sampleValue(k.form.label, k.key))}`)
      .join('&');
    list.push({ row, path: query ? `${row.name}?${query}` : row.name });
  }
  return list;
}

export default async function routeDecode() {
  const { MAIN_ROUTE_ROWS } = await loadTs('/src/routes/router_table.ts');
  const { decodeRow, rowReaders } = await loadTs('/src/routes/main/route_row.ts');
  const { RecordNotLoaded } = await loadTs('/src/router/route_forms.ts');
  const { parseQuery, splitPath } = await loadTs('/src/router/router.ts');
  const list = openings(MAIN_ROUTE_ROWS);

  // The records that load apart load as an opening loads them: those the row's keys name first, then
  // any that a form of the row's own reads, on the decode that asks for it. Only decoding is timed.
  for (const { row, path } of list) {
    await Promise.all(rowReaders(row).map((r) => r.load()));
    for (;;) {
      try {
        decodeRow(row, parseQuery(splitPath(path).query));
        break;
      } catch (e) {
        if (!(e instanceof RecordNotLoaded)) throw e;
        await e.reader.load();
      }
    }
  }

  let sink = 0;
  const decoded = timeMedian(() => {
    for (const { row, path } of list) {
      const inputs = decodeRow(row, parseQuery(splitPath(path).query));
      sink += Object.keys(inputs).length;
    }
  }, 15);
  const plain = timeMedian(() => {
    for (const { row, path } of list) {
      const params = new URLSearchParams(splitPath(path).query);
      for (const k of row.keys ?? []) sink += params.get(k.key)?.length ?? 0;
    }
  }, 15);
  const withKeys = list.filter(({ row }) => (row.keys ?? []).length > 0).length;
  figure(
    `${OPENINGS} route openings (${withKeys} with parameters, ${MAIN_ROUTE_ROWS.length} routes) decoded, as a ratio to URLSearchParams alone`,
    decoded / plain,
    {
      unit: 'x',
      digits: 2,
      note: `decoded ${decoded.toFixed(2)} ms, URLSearchParams ${plain.toFixed(2)} ms`,
    },
  );
  if (sink < 0) console.log(sink);
}

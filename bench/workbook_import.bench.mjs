// Reading and checking a 2,000-row evaluation workbook (decoding every cell to its text and running the
// import's checks), against exceljs loading the same file alone, in the same run.
import { figure } from './figures.mjs';
import { loadTs } from './load_ts.mjs';

/**
 * Used both to build the sheet and to verify the read, so a row lost on the way fails the run.
 */
const ROWS = 2000;
/** Reading and checking cost at most this many times the library's own load. */
const AIM = 1.5;

/**
 * Median wall time of fn in milliseconds. The first call is awaited but not timed, so one-off
 * costs such as compiling stay out of the figure; with five runs the third smallest time is
 * returned.
 */
async function median(fn, runs = 5) {
  await fn();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  // Without the comparator the times would be sorted as text, putting 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function run() {
  const { readWorkbook, writeWorkbook } = await loadTs('/src/util/workbook.ts');
  const { readSheet } = await loadTs('/src/pages/evaluation/services/excel_input_logic.ts');
  const { TemplateModel } = await loadTs('/src/models/evaluation/template_model.ts');
  const { decodeJson } = await loadTs('/src/json/json_decode.ts');
  const template = TemplateModel.fromJson(
    decodeJson(
      JSON.stringify({
        templateId: 1,
        heightStatus: 1,
        weightStatus: 1,
        bodyFatStatus: 0,
        shopEvaluateModuleList: [
          {
            moduleName: '身体素质',
            showType: 1,
            shopEvaluateItemList: [
              {
                itemId: 1,
                itemName: '50米跑',
                itemRangeList: [
                  { minRange: 0, maxRange: 8.5 },
                  { minRange: 8.5, maxRange: 12 },
                ],
              },
            ],
          },
          {
            moduleName: '综合',
            showType: 2,
            shopEvaluateItemList: ['协调性', '柔韧性', '爆发力'].map((itemName, i) => ({
              itemId: i + 2,
              itemName,
              radarRange: { fullScore: 100, passLine: 60 },
            })),
          },
          { moduleName: '寄语', showType: 3, shopEvaluateItemList: [{ itemId: 9, itemName: '评语' }] },
        ],
      }),
    ),
  );
  // The columns from the fifth on carry the item names of the template above; body fat is switched
  // off there and has no column.
  const head = [
    '姓名',
    '手机号',
    '身高',
    '体重',
    '50米跑',
    '协调性',
    '柔韧性',
    '爆发力',
    '评语',
    '允许学员查看报告',
  ];
  // Values cycle by row so that cells differ: the 50 m times run from 7 to 10.9, which touches
  // both of the item's ranges, and the padded index gives each row its own 11-digit phone.
  const rows = Array.from({ length: ROWS }, (_, i) => [
    `学员${i + 1}`,
    `138${String(i).padStart(8, '0')}`,
    String(110 + (i % 40)),
    String(20 + (i % 15)),
    String(7 + (i % 40) / 10),
    String(50 + (i % 50)),
    String(60 + (i % 40)),
    String(40 + (i % 60)),
    '很好',
    i % 2 ? '是' : '否',
  ]);
  const bytes = await writeWorkbook('Sheet1', [['测评基本信息'], head, ...rows]);
  const ExcelJS = (await import('exceljs')).default;
  // A byte array can be a view into a larger buffer, so exactly its own span is cut out for
  // exceljs.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const base = await median(async () => {
    await new ExcelJS.Workbook().xlsx.load(buffer);
  });
  // Holds the result of the last run, so that the check below can look at it after the timing.
  let checked;
  const ours = await median(async () => {
    const sheets = await readWorkbook(bytes);
    checked = readSheet(sheets[0], template);
  });
  // A read that failed or stopped early would look fast, so it throws before any figure is
  // reported.
  if (checked.failure || checked.rowList.length !== ROWS) throw new Error(`read failed: ${checked.failure}`);
  console.log(
    `${ROWS} rows, ${(bytes.length / 1024).toFixed(0)} KB; exceljs load alone ${base.toFixed(1)} ms`,
  );
  figure(
    `reading and checking, as a ratio to exceljs loading the file (${ours.toFixed(1)} ms)`,
    ours / base,
    {
      aim: AIM,
      unit: 'x',
      digits: 2,
    },
  );
}

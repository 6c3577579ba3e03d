import { writeWorkbook } from '../../../src/util/workbook';

// The host's file picker hands over a workbook for the template "体能测评": a title row, the header
// and three students, one of whom the server does not know (refused with "20017").
const ROWS = [
  ['测评基本信息（请勿修改表头）'],
  ['姓名', '手机号', '身高', '50米跑', '协调性', '柔韧性', '爆发力', '寄语', '是'],
  ['王小明', '13800001111.0', '126', '8.2', '85', '72', '90', '很棒', '是'],
  ['不存在', '13800002222', '130', '9.1', '60', '65', '70', '加油', '否'],
  ['陈小红', '', '118.5', '9.6', '75', '88', '66', '进步大', '是'],
];

export default async function () {
  const data = await writeWorkbook('Sheet1', ROWS);
  return { fileName: '体能测评导入.xlsx', fileSize: `${(data.length / 1024).toFixed(1)}KB`, data };
}

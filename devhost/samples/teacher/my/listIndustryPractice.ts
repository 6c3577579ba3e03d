// Industry-practice articles: 45 of them, every third shown by the system's own page; paged by
// "start" and "count", searched by title.
import { pageOf, pictureOf, textParam } from '../../../sample_kit';

const TOPICS = [
  '暑期招生季如何提升试听转化',
  '从0到1搭建校区转介绍体系',
  '续费率提升的三个关键节点',
  '教师课堂点评的写作方法',
  '家校沟通中的常见误区',
  '小班课排课效率提升实践',
  '机构私域运营的内容节奏',
  '如何设计一场成功的开放日',
  '校区坪效分析与空间规划',
];

export const ARTICLES = Array.from({ length: 45 }, (_, i) => ({
  id: 5000 + i,
  title: `${TOPICS[i % TOPICS.length]}${i >= TOPICS.length ? `（第${Math.floor(i / TOPICS.length) + 1}期）` : ''}`,
  cover: i % 2 ? pictureOf('cover', i) : pictureOf('banner', i),
  detailType: i % 3 === 0 ? 2 : 1,
  jumpUrl: i % 3 === 0 ? '' : `https://news.example.com/industry/${5000 + i}.html`,
  createTime: `2026-${String(12 - Math.floor(i / 5)).padStart(2, '0')}-${String(28 - (i % 5) * 3).padStart(2, '0')} 09:30:00`,
  readTotal: 120 + i * 7,
  deleteStatus: 0,
  creatorId: 1,
  updateTime: '2026-12-01 10:00:00',
}));

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const rows = ARTICLES.filter((a) => !search || a.title.includes(search));
  const page = pageOf(rows, params);
  // The server sends the total as text.
  return { totalNum: String(page.totalNum), items: page.items };
}

// An industry-practice article of the article list.
import { k, record } from '../../json/kit';

export class IndustryModel extends record('IndustryModel', [
  k.int('id'),
  k.text('title'),
  /** Address of the cover picture. */
  k.text('cover'),
  /** 2: a page of the system's own web pages, opened by `id`; otherwise `jumpUrl` is opened. */
  k.int('detailType'),
  k.text('jumpUrl'),
  k.text('createTime'),
  k.int('readTotal'),
  k.int('deleteStatus'),
  k.int('creatorId'),
  k.text('updateTime'),
]) {}

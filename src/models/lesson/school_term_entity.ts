// A school term of a campus. "shopId" is an integer here, a text in the other teaching records.
import { entity, k } from '../../json/kit';

export class SchoolTermEntity extends entity('SchoolTermEntity', [
  k.int('schoolTermId'),
  k.text('schoolTermName'),
  k.int('shopId'),
  k.int('deleteStatus'),
  k.text('createTime'),
  k.text('updateTime'),
]) {}

// One node of the permission menu tree of the signed-in user. Ids come as numbers or numeric texts;
// the integer rule makes both compare equal in permission questions.
import { entity, k } from '../../json/kit';

export class AuthMenuEntity extends entity('AuthMenuEntity', [
  k.int('leaf'),
  k.int('menuType'),
  k.int('authMenuId'),
  k.int('parentId'),
  k.int('serial'),
  k.text('menuName'),
]) {}

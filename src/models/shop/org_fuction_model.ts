// Head office's central management of campus settings. Settings come in five modules; while a
// module's switch is 1, the campus screens of that module accept no change. Campus screens test only
// their module's switch, not whether their campus is in the module's list.
import { k, record } from '../../json/kit';
import { Shop } from './shop';

export class OrgFuctionModel extends record('OrgFuctionModel', [
  k.text('orgId'),
  k.int('basicSwitch'),
  k.int('saleSwitch'),
  k.int('eduSwitch'),
  k.int('homeSchoolSwitch'),
  k.int('otherSwitch'),
  k.list('basicShopList', () => Shop, { write: 'whenSet' }),
  k.list('saleShopList', () => Shop, { write: 'whenSet' }),
  k.list('eduShopList', () => Shop, { write: 'whenSet' }),
  k.list('homeSchoolShopList', () => Shop, { write: 'whenSet' }),
  k.list('otherShopList', () => Shop, { write: 'whenSet' }),
]) {
  /** Whether head office manages the settings of `module`. */
  manages(module: OrgFunctionModule): boolean {
    return this[module.switchKey] === 1;
  }
}

export interface OrgFunctionModule {
  readonly switchKey: 'basicSwitch' | 'saleSwitch' | 'eduSwitch' | 'homeSchoolSwitch' | 'otherSwitch';
  readonly shopListKey:
    | 'basicShopList'
    | 'saleShopList'
    | 'eduShopList'
    | 'homeSchoolShopList'
    | 'otherShopList';
  /** The "type" of "org/function/update". */
  readonly type: number;
  /** The title on the organisation's function settings screen. */
  readonly title: string;
}

/** The five modules, by the campus screens they lock. */
export const ORG_FUNCTION_MODULES = {
  basic: { switchKey: 'basicSwitch', shopListKey: 'basicShopList', type: 0, title: '基础设置统一管理' },
  sale: { switchKey: 'saleSwitch', shopListKey: 'saleShopList', type: 1, title: '销售设置统一管理' },
  edu: { switchKey: 'eduSwitch', shopListKey: 'eduShopList', type: 2, title: '教务设置统一管理' },
  homeSchool: {
    switchKey: 'homeSchoolSwitch',
    shopListKey: 'homeSchoolShopList',
    type: 3,
    title: '家校设置统一管理',
  },
  other: { switchKey: 'otherSwitch', shopListKey: 'otherShopList', type: 4, title: '其他设置统一管理' },
} as const satisfies Record<string, OrgFunctionModule>;

/** What a locked campus settings screen tells the user instead of saving. */
export const ORG_MANAGED_MESSAGE = '当前设置规则信息总部已开启统一管理，由总校人员管理修改';

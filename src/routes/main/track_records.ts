import { EnterShopType } from '../../bridge/enter_shop_type';
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Growth records, their types and readers, and the home-school settings.
export const TRACK_RECORD_ROWS: readonly RouteRow[] = [
  {
    name: 'track_record/list/allShop',
    page: 'TrackRecordListPage',
    load: () => import('../../pages/track_record/track_record_list_page'),
    fixed: { enterShopType: EnterShopType.AllShop },
  },
  {
    name: 'track_recod/list',
    page: 'TrackRecordListPage',
    load: () => import('../../pages/track_record/track_record_list_page'),
    keys: [key('id', F.text), key('name', F.text), key('beginTime', F.text), key('endTime', F.text)],
    fixed: { enterShopType: EnterShopType.OneShop },
  },
  {
    name: 'track_recod/detail',
    page: 'TrackRecordDetailPage',
    keys: [key('trackRecordId', F.text), key('enterShopType', F.campusScope)],
    load: () => import('../../pages/track_record/track_record_detail_page'),
  },
  {
    name: 'add_arrchives_type',
    page: 'AddArchivesTypePage',
    keys: [key('data', F.record(R.ArchivesTypeEntity), 'archivesType')],
    load: () => import('../../pages/home_school/add_archives_type_page'),
  },
  {
    name: 'home_school_setting',
    page: 'HomeSchoolSettingPage',
    load: () => import('../../pages/home_school/home_school_setting_page'),
  },
  {
    name: 'archives_type_setting',
    page: 'ArchivesTypeSettingPage',
    fixed: { pageType: 'DefaultType', hideAdd: false },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'record_type_sel',
    page: 'ArchivesTypeSettingPage',
    keys: [key('shopId', F.text)],
    fixed: { pageType: 'SelfTypeSelect', hideAdd: false },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'record_type_sel_all',
    page: 'ArchivesTypeSettingPage',
    keys: [key('shopId', F.text), key('type', F.text)],
    fixed: { pageType: 'AllTypeSelect', hideAdd: true },
    load: () => import('../../pages/home_school/archives_type_setting_page'),
  },
  {
    name: 'relevance_std',
    page: 'RelevancetStdPage',
    load: () => import('../../pages/track_record/relevance_std_page'),
    keys: [key('data', F.requiredList(R.TrackStudentRList), 'students')],
  },
  {
    name: 'track_record/readNum',
    page: 'ReadNumberPage',
    keys: [key('trackRecordId', F.text), key('arrangingCoursesId', F.text)],
    load: () => import('../../pages/home_school/read_number_page'),
  },
];

/*
 * Ties each contract route name to a page label and to a function that imports the page module.
 * Building the table loads no page, because an import sits inside each load function and starts
 * only when that function is called. Rows that take input describe it in keys, where an entry
 * pairs a form field with the F reader that parses it.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Electronic contracts and their signing.
export const CONTRACT_ROWS: readonly RouteRow[] = [
  {
    name: 'electronic_contract_router',
    page: 'ElectronicContractPage',
    load: () => import('../../pages/contract/electronic_contract_page'),
  },
  {
    name: 'launch_contract_router',
    page: 'LauchContractOptPage',
    load: () => import('../../pages/contract/lauch_contract_opt_page'),
    keys: [
      key('potentialCustomerId', F.textOrEmpty),
      key('orderId', F.textOrEmpty),
      key('name', F.textOrEmpty),
      key('phone', F.textOrEmpty),
    ],
  },
  {
    name: 'esign_template_router',
    page: 'EsignTemplatePage',
    load: () => import('../../pages/contract/esign_template_page'),
    keys: [key('custom', F.textOrEmpty)],
  },
  {
    name: 'update_org_router',
    page: 'UpdateOrgPage',
    keys: [key('data', F.recordOrEmpty(R.ShopEsign), 'shopEsign')],
    // The form field is called data, but the third argument of key hands the value on as
    // shopEsign, so code that receives it must use that second name.
    load: () => import('../../pages/contract/update_org_page'),
  },
  {
    name: 'shop_esign_msg_router',
    page: 'ShopEsignMsgPage',
    load: () => import('../../pages/contract/shop_esign_msg_page'),
  },
  {
    name: 'seals_authorize_router',
    page: 'SealsAuthorizePage',
    load: () => import('../../pages/contract/seals_authorize_page'),
  },
  {
    name: 'pass_certification_router',
    page: 'PassCertificationPage',
    load: () => import('../../pages/contract/pass_certification_page'),
  },
  {
    name: 'patriarch_sign_router',
    page: 'PaProgressDetailPage',
    load: () => import('../../pages/contract/pa_progress_detail_page'),
  },
  {
    name: 'contract_pdf_router',
    page: 'ContractPdfPage',
    load: () => import('../../pages/contract/contract_pdf_page'),
  },
];

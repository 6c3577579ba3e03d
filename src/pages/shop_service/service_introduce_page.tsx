/*
 * Builds the introduction page of one shop service: a head with its picture, state and editions,
 * an optional detail picture, and up to two actions. The controller holds the service and the
 * consultant's data, and each render derives both action labels from that service. A pressed label
 * goes back to the controller as text, and the controller decides what it means. For a
 * consultation the controller only raises `consulting`; the page itself opens the dialog and
 * reports back when it closes.
 */
import { ShopServiceUIModel } from '../../models/shop/shop_function_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { servicePictureUrl } from '../../util/picture_folders';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { showConsultDialog } from './consult_dialog';
import { ServicePicture } from './service_picture';
import { ServiceIntroduceController } from './services/service_introduce_logic';
import { editionLine, introBarAction, introBottomAction } from './services/shop_service_tiles';

/**
 * The picture name is `bg2`, or `bg` when `bg2` is null or undefined; an empty `bg2` is not
 * replaced and leads to the letter square. The disabled tag needs a status of exactly 0, so a
 * service without a record or status shows none.
 */
function Head({ tile }: { tile: ShopServiceUIModel }) {
  const record = tile.functionModel;
  // An empty result drops the whole line, including its fixed "免费使用" ending.
  const editions = editionLine(record?.functionVersion);
  return (
    <div
      style={{
        margin: `${h(10)} ${w(12)}`,
        padding: w(12),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
      }}
    >
      <ServicePicture name={tile.bg2 ?? tile.bg} title={tile.title ?? ''} size={w(60)} greyUntilLoaded />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_333333 }}>
            {tile.title ?? ''}
          </span>
          {record?.status === 0 ? (
            <span
              data-testid="disabled-tag"
              style={{
                padding: `${h(1)} ${w(5)}`,
                borderRadius: r(3),
                background: PageColor.cl_ff6137,
                color: PageColor.cl_FFFFFF,
                fontSize: TextSize.sp_11,
              }}
            >
              已禁用
            </span>
          ) : null}
        </div>
        <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>{tile.desc ?? ''}</div>
        {editions ? (
          <div data-testid="edition-line" style={{ fontSize: TextSize.sp_12 }}>
            <span style={{ color: PageColor.cl_ff6137 }}>{editions}</span>
            <span style={{ color: PageColor.cl_999999 }}>免费使用</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The introduction of one value-added service, with the action its state allows. */
export function ServiceIntroducePage({
  service,
  consultantPhone,
  qrCode,
}: {
  /** The route opens "提示" without it. */
  service?: ShopServiceUIModel;
  consultantPhone?: string;
  qrCode?: string;
}) {
  // A missing service becomes a blank model, so the code below can read `tile` without null
  // checks.
  const c = useController(
    () => new ServiceIntroduceController(service ?? new ShopServiceUIModel(), consultantPhone, qrCode),
  );
  const tile = c.service;
  // Either label may be absent. Without `bar` the app bar gets an empty list of titles, and
  // without `bottom` no button is drawn.
  const bar = introBarAction(tile);
  const bottom = introBottomAction(tile);
  // The name is used as stored, with no extension added, unlike the '.png' that `ServicePicture`
  // appends. A service without a detail picture leaves the block out.
  const detail = tile.detailImg ? servicePictureUrl(`detail/${tile.detailImg}`) : undefined;
  // `openAction` has to come first, since the check after it reads the flag it may just have
  // raised. A label such as '去使用' leaves `consulting` false and the function ends there; a priced
  // consultation goes on to the dialog.
  const act = (text: string) => {
    c.openAction(text);
    if (!c.consulting) return;
    // `closeConsult` waits for the dialog's promise, so the controller hears of the closing only
    // after the card has gone.
    void showConsultDialog({
      phone: c.consultantPhone,
      qrCode: c.qrCode,
      // The result is discarded, so the card stays usable while the picture downloads.
      save: (address) => void c.downImg(address),
    }).then(() => c.closeConsult());
  };
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={tile.title ?? ''}
          actionTitles={bar ? [bar] : []}
          actionBlock={() => {
            // With no label the list of titles is empty; the check also narrows `bar` to a string
            // for `rightOpt`.
            if (bar) c.rightOpt(bar);
          }}
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={
          bottom ? <VdBottomSingleOptBn title={bottom} onPressed={() => act(bottom)} /> : undefined
        }
      >
        <Head tile={tile} />
        {detail ? (
          <div data-testid="detail-picture" style={{ width: '100%', background: PageColor.cl_FFFFFF }}>
            <LoadImage
              imgUrl={detail}
              width="100%"
              fit="contain"
              placeholder="none"
              style={{ objectPosition: 'left top' }}
            />
          </div>
        ) : null}
      </MyScrollView>
    </Scaffold>
  );
}

export default ServiceIntroducePage;

/*
 * Shows the devices as a list of cards and keeps, off screen beside each card, the poster that its
 * download button turns into a picture. Rows are built from the controller's list at each render,
 * and renaming, switching, viewing and downloading all go back to the controller, so the page
 * holds no device state of its own. The poster element reaches the controller through a key object
 * shared by row and device id: the row sets it, a save reads it. A poster can therefore be drawn
 * only while its row is built.
 */
import type { FaceDeviceModel } from '../../models/shop/face_device_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { ImageUtils } from '../../util/image_utils';
import { AlterUtil } from '../../widgets/alter_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { lineClamp } from '../../widgets/list_items';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { DeviceListController, POSTER_BACKGROUND, POSTER_HEIGHT, POSTER_WIDTH } from './device_logic';

// The poster is drawn at its own size in CSS pixels, whatever the screen's width.
const POSTER_TEXT = { fontSize: TextSize.px_11, color: PageColor.cl_25272D, lineHeight: '14px' } as const;

/**
 * Uses plain pixel numbers instead of the scaling helpers the card uses, so the picture comes out
 * the same on each screen. The QR box is centred: 99.5 on the left plus 176 leaves 99.5 of the 375
 * on the right. It ends at 227 + 176 = 403, above the name at 426.
 */
function QrPosterWidget({
  device,
  qr,
  posterRef,
}: {
  device: FaceDeviceModel;
  /**
   * An empty string means there is no address to show; the picture is then left out and the rest
   * of the poster still renders.
   */
  qr: string;
  /**
   * React calls it with the element when the poster is mounted and with null when it goes away.
   */
  posterRef: (el: HTMLDivElement | null) => void;
}) {
  return (
    <div
      ref={posterRef}
      data-testid="device-poster"
      style={{
        position: 'relative',
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        overflow: 'hidden',
        background: PageColor.cl_FFFFFF,
      }}
    >
      <img
        src={ImageUtils.getImgPath(POSTER_BACKGROUND)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {qr ? (
        <img
          src={qr}
          alt=""
          style={{ position: 'absolute', left: 99.5, top: 227, width: 176, height: 176, objectFit: 'fill' }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: 426,
          left: 20,
          right: 20,
          textAlign: 'center',
          ...POSTER_TEXT,
          ...lineClamp(2),
        }}
      >
        {device.position ?? '-'}
      </div>
      <div
        style={{ position: 'absolute', top: 442, left: 20, right: 20, textAlign: 'center', ...POSTER_TEXT }}
      >
        {`设备码：${device.deviceSn ?? '-'}`}
      </div>
    </div>
  );
}

/**
 * Opens the dialog with the current name filled in, or an empty field for a device without one.
 * The controller refuses an empty text and tells the user, so no check is made here.
 */
function rename(c: DeviceListController, device: FaceDeviceModel): void {
  AlterUtil.inputSingleLineSureAlter({
    title: '编辑设备名称',
    hint: '请输入设备名称',
    maxLength: 50,
    controller: new TextEditingController(device.position ?? ''),
    onSure: (text) => void c.updateDeviceName(device, text),
  });
}

/**
 * One card plus its hidden poster. The switch shows on only for status 1; 0 and a missing status
 * both show off. The view button needs a QR address, while the download button is shown without
 * one too, because the controller answers that case with a message.
 */
function ItemWidget({
  device,
  c,
  index,
}: {
  device: FaceDeviceModel;
  c: DeviceListController;
  /**
   * Part of the poster key's text, so the key lookup and the download must get the same number.
   * With another one the save would find a key whose element was never set.
   */
  index: number;
}) {
  // Looked up at each render, yet the same row and id give back the same object, so the element
  // stored earlier stays reachable.
  const key = c.getQrKey(device, index);
  const label = { fontSize: TextSize.sp_13, color: PageColor.cl_9BA1AB } as const;
  // The poster is moved 1000 px to the left instead of being hidden with display none, so it keeps
  // its layout and size. At 375 px wide it ends 625 px before the card's edge. It repeats the name
  // and serial, so aria-hidden keeps it from being read out twice.
  return (
    <div data-testid="device-row" style={{ position: 'relative', padding: `${h(10)} ${w(10)} 0` }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: -1000, top: 0, pointerEvents: 'none' }}>
        <QrPosterWidget
          device={device}
          qr={c.posterQr(device)}
          posterRef={(el) => {
            // The function is new at each render, so React first calls the previous one with null
            // and then this one with the element. If the device at this row changes its id, the
            // old key is cleared and the new one filled; after the row is gone the element is
            // null.
            key.element = el;
          }}
        />
      </div>
      <div
        style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), padding: `${w(15)} ${w(15)} ${w(16)}` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={label}>设备名称</div>
            <div style={{ marginTop: h(6), display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span
                data-testid="device-position"
                style={{
                  minWidth: 0,
                  fontSize: TextSize.sp_15,
                  fontWeight: 700,
                  color: PageColor.cl_25272D,
                  ...lineClamp(2),
                }}
              >
                {device.position ?? '-'}
              </span>
              <button
                type="button"
                className="tm-btn"
                aria-label="编辑设备名称"
                onClick={() => rename(c, device)}
                style={{ flexShrink: 0 }}
              >
                <LoadAssetImage imgName="edit_5.9" width={w(14)} />
              </button>
            </div>
          </div>
          <DrawerSwitch
            checked={device.status === 1}
            onChange={(on) => void c.updateDeviceStatus(device, on)}
            label="设备开关"
          />
        </div>
        <div style={{ height: 1, background: PageColor.cl_EBEDF0, margin: `${h(14)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={label}>设备序列号</div>
            <div
              style={{
                marginTop: h(6),
                fontSize: TextSize.sp_15,
                color: PageColor.cl_25272D,
                wordBreak: 'break-all',
              }}
            >
              {device.deviceSn ?? '-'}
            </div>
          </div>
          {device.qrcode ? (
            <button
              type="button"
              className="tm-btn"
              aria-label="查看二维码"
              onClick={() => c.lookImg(device)}
              style={{ width: w(60), height: w(60), flexShrink: 0 }}
            >
              <LoadImage imgUrl={device.qrcode} width={w(60)} height={w(60)} fit="fill" />
            </button>
          ) : null}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          <button
            type="button"
            className="tm-btn"
            onClick={() => void c.downQr(device, index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              padding: `${w(8)} ${w(24)}`,
              background: PageColor.cl_FFFFFF,
              border: `1px solid ${PageColor.cl_ff6137}`, // fixed: no width given
              borderRadius: r(4),
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_15,
              fontWeight: 700,
            }}
          >
            <LoadAssetImage imgName="download" width={w(18)} height={w(18)} />
            下载开门二维码
          </button>
        </div>
      </div>
    </div>
  );
}

/** "设备信息": the campus's face and door devices. */
export default function DeviceListPage() {
  const c = useController(() => new DeviceListController());
  const list = c.list;
  // All rows form one section, and an empty list has none. A refresh clears the list first, so
  // this count drops to 0 until the answer arrives.
  const handler = new ListViewGroupHandler({
    sectionCount: list.length > 0 ? 1 : 0,
    rowCount: () => list.length,
    // The row number is both the index into this render's list and the number the poster key is
    // made from.
    rowBuilder: (path) => <ItemWidget device={list[path.row]} c={c} index={path.row} />,
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // One request brings the whole list without page parameters, so there is never more to fetch.
  // The promise given to the refresh resolves before the new rows arrive.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="设备信息" />} background={PageColor.cl_F7F7F7}>
      <PagedGroupList
        testId="device-list"
        handler={handler}
        onRefresh={() => c.refreshData()}
        hasMore={false}
        estimateHeight={230}
      />
    </Scaffold>
  );
}

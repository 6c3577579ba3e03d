/*
 * Shows who has read a transcript and lets the user remind those who have not. The controller
 * receives the transcript id and supplies the rows, the failure flag and the unread flag that
 * brings up the reminder button. The notice about WeChat binding stays on top in every state;
 * below it stands either the retry view or a windowed list. While a row is drawn, wxIcon and
 * hasRead derive its icon, binding tag and read state from the student record.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { hasRead, TransReadNumberController, wxIcon } from './services/trans_read_number_logic';
import { WHITE } from './widgets/transcript_widgets';

/** "已读人数": each student of a transcript with whether they have read it and their WeChat binding. */
export function TransReadNumberPage({ transcriptId = '' }: { transcriptId?: string }) {
  // An id that was not given reaches the controller as the empty text. The reminder is started
  // without waiting for its promise, and the bottom bar disappears once the unread flag is no
  // longer set.
  const c = useController(() => new TransReadNumberController(transcriptId));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="已读人数" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.unread ? <VdBottomSingleOptBn title="提醒未读学员" onPressed={() => void c.remind()} /> : undefined
      }
    >
      <div
        style={{ padding: `${h(12)} ${w(15)}`, background: WHITE, fontSize: TextSize.sp_13, lineHeight: 1.5 }}
      >
        <div style={{ color: PageColor.cl_666666 }}>
          提醒通知将通过微信服务号发送，请确保学员已关注微信服务号并绑定成功。
        </div>
        <button
          type="button"
          className="tm-btn"
          onClick={() => c.bindGuide()}
          style={{
            color: PageColor.cl_ff6137,
            textDecoration: 'underline',
            fontSize: TextSize.sp_13,
          }}
        >
          点击查看如何引导学员绑定？
        </button>
      </div>
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <WindowedList
          testId="read-list"
          count={c.rows.length}
          estimate={() => 62}
          style={{ paddingTop: h(10) }}
          cell={(i) => {
            // The list asks for cells by index, and count is the length of the same array, so an
            // index has to stay below it.
            const row = c.rows[i];
            // The icon is shown for bound and unbound students alike; the unbound flag adds the
            // text tag next to it.
            const wx = wxIcon(row);
            // Kept in one variable because it picks both the colour and the word, which must
            // agree: false gives "未读" in cl_FF3F3F, true gives "已读" in cl_333333.
            const read = hasRead(row);
            return (
              <div
                data-testid="read-row"
                style={{
                  padding: `${h(10)} ${w(15)}`,
                  background: WHITE,
                  borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                  <span
                    className="tm-ellipsis"
                    style={{ maxWidth: '45%', fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
                  >
                    {row.name ?? ''}
                  </span>
                  <LoadAssetImage imgName={wx.icon} width={w(18)} height={w(18)} />
                  {wx.unbound ? (
                    <span
                      style={{
                        padding: `0 ${w(5)}`,
                        border: `1px solid ${PageColor.cl_CCCCCC}`, // fixed: no width given
                        borderRadius: r(3),
                        fontSize: TextSize.sp_11,
                        color: PageColor.cl_999999,
                      }}
                    >
                      未绑定微信通知
                    </span>
                  ) : null}
                  <span style={{ flex: 1 }} />
                  <span
                    style={{
                      fontSize: TextSize.sp_14,
                      color: read ? PageColor.cl_333333 : PageColor.cl_FF3F3F,
                    }}
                  >
                    {read ? '已读' : '未读'}
                  </span>
                </div>
                <div style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
                  {row.phone ?? ''}
                </div>
              </div>
            );
          }}
        />
      )}
    </Scaffold>
  );
}

/**
 * Route inputs are untyped, so the id is checked while running. An id that is not a string is not
 * converted: the number 12 would arrive as the empty text, just as an absent one does.
 */
export default function TransReadNumberRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TransReadNumberPage transcriptId={typeof inputs.transcriptId === 'string' ? inputs.transcriptId : ''} />
  );
}

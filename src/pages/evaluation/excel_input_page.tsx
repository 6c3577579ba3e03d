/*
 * Takes a workbook of evaluations from choosing the file through the import to its result. The
 * controller holds the state: showsFile decides between the file area and the progress area, and
 * fileName decides between the empty box and the card of the chosen file. The bottom button
 * follows the same state and offers the start, the failed data or nothing. When the controller has
 * both a report controller and a student id, the page also mounts that student's report, covered,
 * at the end of its content.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { SpinLoading } from '../../widgets/kit';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { HiddenReport } from './report_page';
import { ExcelInputController } from './services/excel_input_logic';

/** A picture of the picture server, with the local placeholder while it loads or when it cannot. */
function ServerPicture({ path, size }: { path: string; size: number }) {
  // The path is also kept in data-picture, so the element still tells which picture is meant when
  // the placeholder stands in for it. Without flexShrink 0 a long file name beside it could
  // squeeze the picture.
  return (
    <span data-picture={path} style={{ display: 'flex', flexShrink: 0 }}>
      <LoadImage imgUrl={pictureServerUrl(path) ?? ''} placeholder="none" width={w(size)} height={w(size)} />
    </span>
  );
}

/**
 * Stands in for the file card until a file name is known. Both call the same chooseFileAction, so
 * a tap on the card chooses a file again. The width leaves out w(30) for the two side margins of
 * w(15).
 */
function FileBox({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="file-box"
      onClick={onTap}
      style={{
        margin: `${h(20)} ${w(15)}`,
        width: `calc(100% - ${w(30)})`,
        height: h(160),
        border: `1px dashed ${PageColor.cl_CCCCCC}`, // fixed: no width given
        borderRadius: r(8),
        background: PageColor.cl_F7F7F7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
      }}
    >
      <ServerPicture path="evaluate/import_file.png" size={48} />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>点击导入文件</span>
    </button>
  );
}

/** "导入测评": a workbook of evaluations under one template. */
export function ExcelInputPage({ templateId }: { templateId?: string }) {
  const c = useController(() => new ExcelInputController(templateId));
  // Completion counts only together with a started import, so the button for the failed data
  // cannot come up before a run.
  const complete = c.started && c.isComplete;
  // The file area is tested first, so its start button wins over the result of a run. With 10 rows
  // of which 2 failed, showsFile is false and the run complete, so the button for the failed data
  // appears; with no failures there is no button at all.
  const bottom = c.showsFile ? (
    <VdBottomSingleOptBn title="开始导入" height={40} onPressed={() => c.startAction()} />
  ) : complete && c.failList.length > 0 ? (
    <VdBottomSingleOptBn title="下载错误数据" height={40} onPressed={() => void c.saveFailed()} />
  ) : null;
  // In the progress area failRowList and failMessageList are read with the same index, so the
  // controller has to keep them in step: the second failed row shows the second message, and a
  // missing message leaves just the row number and the colon. The failure count comes from
  // failList, a list of its own. The covered report is mounted outside the choice between file
  // area and progress area, so switching between the two does not unmount it; losing the
  // controller or the student id does.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="导入测评" />}
      background={PageColor.cl_FFFFFF}
      bottom={bottom ?? undefined}
    >
      <MyScrollView>
        <div data-testid="excel-input-page" style={{ width: '100%' }}>
          {c.showsFile ? (
            c.fileName ? (
              <button
                type="button"
                className="tm-btn"
                data-testid="file-card"
                onClick={() => void c.chooseFileAction()}
                style={{
                  margin: `${h(20)} ${w(15)}`,
                  width: `calc(100% - ${w(30)})`,
                  padding: `${h(14)} ${w(14)}`,
                  borderRadius: r(8),
                  background: PageColor.cl_F7F7F7,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                }}
              >
                <ServerPicture path="evaluate/excel_file.png" size={36} />
                <span style={{ flex: 1, marginLeft: w(10), minWidth: 0 }}>
                  <span
                    className="tm-ellipsis"
                    style={{ display: 'block', fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
                  >
                    {c.fileName}
                  </span>
                  <span
                    style={{
                      display: 'block',
                      marginTop: h(4),
                      fontSize: TextSize.sp_12,
                      color: PageColor.cl_999999,
                    }}
                  >
                    {c.fileSize ?? ''}
                  </span>
                </span>
                <ServerPicture path="evaluate/re_import.png" size={18} />
              </button>
            ) : (
              <FileBox onTap={() => void c.chooseFileAction()} />
            )
          ) : (
            <div
              data-testid="import-progress"
              style={{ padding: `${h(30)} ${w(15)} 0`, textAlign: 'center' }}
            >
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ServerPicture path="evaluate/import_success.png" size={60} />
              </div>
              <div
                style={{
                  marginTop: h(10),
                  fontSize: TextSize.sp_17,
                  fontWeight: 500,
                  color: PageColor.cl_191919,
                }}
              >
                {c.progressTitle}
              </div>
              {c.stillImporting ? (
                <div style={{ marginTop: h(10), display: 'flex', justifyContent: 'center' }}>
                  <SpinLoading style={{ '--size': w(20) }} />
                </div>
              ) : null}
              <div style={{ marginTop: h(12), fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
                {`需导入:${c.rowList.length}条数据`}
              </div>
              <div style={{ marginTop: h(6), fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
                {`已成功导入: ${c.successList.length} 条数据，失败:`}
                <span style={{ color: PageColor.cl_F53F3F }}>{c.failList.length}</span>
                {' 条数'}
              </div>
              <div
                data-testid="fail-list"
                style={{ marginTop: h(12), maxHeight: h(200), overflowY: 'auto', textAlign: 'left' }}
              >
                {c.failRowList.map((n, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
                    key={`f${i}`}
                    style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, lineHeight: 1.6 }}
                  >
                    {`第${n}行:${c.failMessageList[i] ?? ''}`}
                  </div>
                ))}
              </div>
            </div>
          )}
          {c.reportController && c.evaluateStudentId ? (
            <HiddenReport controller={c.reportController} />
          ) : null}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * The template id is accepted as a string only: a numeric 7 is not turned into "7" but reaches the
 * page as undefined, the same as a missing one.
 */
export default function ExcelInputRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ExcelInputPage templateId={typeof inputs.templateId === 'string' ? inputs.templateId : undefined} />
  );
}

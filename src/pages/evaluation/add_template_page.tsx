/*
 * Draws the editor of an evaluation template: cover and background pictures, name, information
 * tags and the list of modules. AddTemplateController holds the template, and the components here
 * keep no state of their own; they read from it and answer taps by calling its methods. The
 * picture kind selects which image a panel shows and changes, and the position of a module tells
 * the controller which one to remove or edit. Title and menu entries also come from the
 * controller, which receives the template and the type when the page is set up.
 */
import type { ShopEvaluateModule, TemplateModel } from '../../models/evaluation/template_model';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton, VdBorderOptWidget } from '../../widgets/buttons';
import { SetionShowWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { OneLineMultiSelectCheckWidget } from '../../widgets/small_components';
import { AddTemplateController, INFO_TAGS, itemLine, type PictureKind } from './services/add_template_logic';
import { EditorFrame } from './widgets/editor_frame';

function CameraIcon() {
  // The shape is drawn on a 24-unit grid and shown at 28 pixels, so the 1.5 stroke appears 1.75
  // pixels wide. It is hidden from screen readers because the button around it already has a
  // label.
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M4 7.5h3l1.6-2.2h6.8L17 7.5h3a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z"
        fill="none"
        stroke={PageColor.cl_999999}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.4" fill="none" stroke={PageColor.cl_999999} strokeWidth="1.5" />
    </svg>
  );
}

function RefreshIcon() {
  // The same 24-unit grid is shown at 18 pixels here, which turns the stroke of 2 into 1.5 pixels.
  // The white line relies on the dark bar behind it.
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5"
        fill="none"
        stroke={PageColor.cl_FFFFFF}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The cover or the background: an empty panel to choose one, or the picture with its bar. */
function PicturePanel({ c, kind }: { c: AddTemplateController; kind: PictureKind }) {
  const t = c.editedTemplate;
  // A missing address becomes an empty text so that LoadImage and lookImg receive a string.
  const url = (kind === 'cover' ? t.topImg : t.bgImg) ?? '';
  // Whether a picture is there is the controller's answer and is not worked out from url, so the
  // two must agree for the filled panel to have something to show.
  const chosen = kind === 'cover' ? c.hasCover : c.hasBackground;
  // The empty panel and the replace button share this function, so a first choice and a later
  // change take the same path.
  const choose = () => (kind === 'cover' ? c.addFeedbackMedia() : c.addBg());
  const label = kind === 'cover' ? '封面' : '背景';
  // Position relative anchors the button bar at the bottom, and overflow hidden clips picture and
  // bar to the rounded corners. "as const" keeps 'relative' and 'hidden' as literal types; widened
  // to string they would not fit a style property.
  const box = {
    position: 'relative',
    flex: 1,
    aspectRatio: '3 / 4',
    borderRadius: r(6),
    overflow: 'hidden',
    background: PageColor.cl_F5F5F5,
  } as const;
  if (!chosen) {
    // The whole empty panel is one button. The inner div carries the test id, and display contents
    // takes its box out of the layout, so icon and text are stacked by the button's own column.
    return (
      <TextButton onClick={choose} ariaLabel={`点击上传${label}`} style={{ ...box, flexDirection: 'column' }}>
        <div data-testid={`${kind}-empty`} style={{ display: 'contents' }}>
          <CameraIcon />
          <span
            style={{ marginTop: h(8), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
          >{`点击上传${label}`}</span>
        </div>
      </TextButton>
    );
  }
  // The outer box is a div because it holds three buttons, and HTML does not allow a button inside
  // another. The bar comes after the picture and is positioned over it, so taps on the lower strip
  // reach replace or delete and the rest opens the picture.
  return (
    <div style={box} data-testid={`${kind}-picture`}>
      <button
        type="button"
        className="tm-btn"
        aria-label={`查看${label}`}
        onClick={() => c.lookImg(url, kind)}
        style={{ width: '100%', height: '100%' }}
      >
        <LoadImage imgUrl={url} width="100%" height="100%" fit="cover" />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(34),
          display: 'flex',
          background: colorAlpha(PageColor.cl_000000, 0.45),
        }}
      >
        <button
          type="button"
          className="tm-btn"
          aria-label={`更换${label}`}
          onClick={choose}
          style={{ flex: 1, height: '100%' }}
        >
          <RefreshIcon />
        </button>
        <button
          type="button"
          className="tm-btn"
          aria-label={`删除${label}`}
          onClick={() => c.deletePicture(kind)}
          style={{ flex: 1, height: '100%' }}
        >
          {/* fixed: the icon's size is not given */}
          <LoadAssetImage imgName="delete" width={px(18)} height={px(18)} color={PageColor.cl_FFFFFF} />
        </button>
      </div>
    </div>
  );
}

/** One module: its name with delete and edit, then a block per item by the show type. */
function ShopEvaluateItemWidget({
  module,
  onDelete,
  onEdit,
}: {
  module: ShopEvaluateModule;
  /**
   * The card does not know its place in the list. The page binds the index into both callbacks,
   * which keeps the card free of state and lets position keys work after a removal.
   */
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Held in a const so that the check for 1, 2 or 3 still counts inside the map callback, where a
  // narrowed property of module would not.
  const showType = module.showType;
  // The name needs minWidth 0, since a flex child otherwise refuses to shrink below its text and
  // the ellipsis would not show. A show type outside 1 to 3 leaves the card with just its name and
  // buttons.
  return (
    <div
      data-testid="module-card"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        padding: `${h(12)} ${w(14)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_191919,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {module.moduleName ?? ''}
        </span>
        <TextButton onClick={onDelete} ariaLabel="删除模块" style={{ padding: w(4) }}>
          {/* fixed: the icon's size is not given */}
          <LoadAssetImage imgName="delete" width={px(18)} height={px(18)} />
        </TextButton>
        <TextButton onClick={onEdit} ariaLabel="编辑模块" style={{ padding: w(4), marginLeft: w(8) }}>
          {/* fixed: the icon's size is not given */}
          <LoadAssetImage imgName="edit" width={px(18)} height={px(18)} />
        </TextButton>
      </div>
      {showType === 1 || showType === 2 || showType === 3
        ? (module.shopEvaluateItemList ?? []).map((item, i) => {
            // The wording depends on the show type as well as the item. Null means there is
            // nothing to add, so the second line and its margin are dropped; pre-wrap keeps line
            // breaks that the text may contain.
            const line = itemLine(showType, item);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: items keep their order
              <div key={i} data-testid="module-item" style={{ marginTop: h(10) }}>
                <div style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
                  {item.itemName ?? ''}
                </div>
                {line !== null ? (
                  <div
                    style={{
                      marginTop: h(4),
                      fontSize: TextSize.sp_12,
                      color: PageColor.cl_999999,
                      whiteSpace: 'pre-wrap',
                    }}
                  >
                    {line}
                  </div>
                ) : null}
              </div>
            );
          })
        : null}
    </div>
  );
}

/** Creates, edits or copies an evaluation template. */
export function AddTemplatePage({ type, template }: { type?: string; template?: TemplateModel }) {
  // The controller takes the template first and the type second, the reverse of the order in the
  // props. Either may be undefined.
  const c = useController(() => new AddTemplateController(template, type));
  // The name field has no change handler, so its text lives in nameController; nameFocus goes both
  // to that field and to the frame. Tags are identified by their text, which serves as key, title
  // and argument of isTicked and addInfoTag. An absent module list is drawn as empty, leaving the
  // add button in place.
  return (
    <EditorFrame
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.actions}
          actionBlock={(i) => {
            // Menu entries are told apart by position: 0 changes the template status and any other
            // index deletes. The order of c.actions must therefore keep the status entry first,
            // and a further entry would need its own branch here.
            if (i === 0) void c.updateTemplateStatus();
            else c.deleteT();
          }}
        />
      }
      focusNodes={[c.nameFocus]}
      onSave={() => void c.saveAction()}
    >
      <div
        data-testid="add-template-page"
        style={{ background: PageColor.cl_FFFFFF, padding: `${h(15)} ${w(15)}` }}
      >
        <div style={{ display: 'flex', gap: w(10) }}>
          <PicturePanel c={c} kind="cover" />
          <PicturePanel c={c} kind="background" />
        </div>
      </div>
      <VdOneLineInputWidget
        title="模板名称"
        hintText="请输入模板名称"
        mRequired={false}
        maxLength={15}
        titleWidth={w(90)}
        height={50}
        controller={c.nameController}
        focusNode={c.nameFocus}
      />
      <SetionShowWidget title="基本信息" />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          padding: `${h(6)} ${w(10)}`,
          background: PageColor.cl_FFFFFF,
        }}
      >
        {INFO_TAGS.map(({ tag }) => (
          <OneLineMultiSelectCheckWidget
            key={tag}
            title={tag}
            checked={c.isTicked(tag)}
            changeBlock={() => c.addInfoTag(tag)}
          />
        ))}
      </div>
      <SetionShowWidget title="测评内容" />
      {(c.modules ?? []).map((m, i) => (
        <ShopEvaluateItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: modules keep their order
          key={i}
          module={m}
          onDelete={() => c.removeModule(i)}
          onEdit={() => c.editModel(m, i)}
        />
      ))}
      <div style={{ padding: `${h(15)} ${w(15)}` }}>
        <VdBorderOptWidget title="新增模块" onTap={() => c.addShopEvaluateModuleRouter()} />
      </div>
    </EditorFrame>
  );
}

export default function AddTemplateRoute(inputs: Readonly<Record<string, unknown>>) {
  // The type is checked at run time, so a value that is not text counts as not given. The template
  // is merely cast, so the caller must pass a real TemplateModel or leave it out.
  return (
    <AddTemplatePage
      type={typeof inputs.type === 'string' ? inputs.type : undefined}
      template={inputs.template as TemplateModel | undefined}
    />
  );
}

/*
 * Offers two switches for posts across the campuses: one unifies the permissions of posts with the
 * same name, the other stops branches from editing posts. Both blocks share one
 * OrgQuaterSynController. A turn goes to settingUpdate with the key of the block, and the new
 * position comes back through the controller's fields on a later render.
 */
import { Gaps } from '../../res/gaps';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { OrgQuaterSynController, type SynKey } from './services/org_quater_syn_logic';

/**
 * Position and key arrive as separate props, so the caller must pair them: nameSameAuth with
 * nameSameAuthStatus, shopAuth with shopAuthStatus. A mixed pair would still compile, yet show one
 * rule and change the other.
 */
function SwitchBlock({
  title,
  note,
  on,
  synKey,
  c,
}: {
  title: string;
  note: string;
  on: boolean;
  synKey: SynKey;
  c: OrgQuaterSynController;
}) {
  // isSaving is asked with this block's own key, so the switch is disabled while its setting is
  // being saved.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(50), padding: `0 ${w(15)}` }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{title}</span>
        <DrawerSwitch
          checked={on}
          label={title}
          disabled={c.isSaving(synKey)}
          onChange={(v) => void c.settingUpdate(synKey, v)}
        />
      </div>
      <div
        style={{
          padding: `${h(5)} ${w(10)} ${h(12)} ${w(15)}`,
          fontSize: TextSize.sp_13,
          lineHeight: 1.3,
          color: PageColor.cl_999999,
        }}
      >
        {note}
      </div>
    </div>
  );
}

/** "岗位同步设置": how posts are shared and guarded across the campuses. */
export default function OrgQuaterSynWidget() {
  const c = useController(() => new OrgQuaterSynController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="岗位同步设置" />} background={PageColor.cl_F7F7F7}>
      <div style={{ padding: `${h(10)} 0` }}>
        <SwitchBlock
          title="开启后,相同岗位名称权限统一"
          note="开启后，编辑校区岗位权限同步更改机构下所有相同岗位的权限"
          on={c.nameSameAuth}
          synKey="nameSameAuthStatus"
          c={c}
        />
        {Gaps.line}
        <SwitchBlock
          title="不允许分校操作岗位"
          note="开启后，不允许分校新建，编辑，删除岗位信息"
          on={c.shopAuth}
          synKey="shopAuthStatus"
          c={c}
        />
      </div>
    </Scaffold>
  );
}

/*
 * Shows tag groups as chips to choose from and confirms the choice. The controller holds the
 * groups, the chosen tags and the load state: a chip tap goes to `toggle`, "确定" goes to
 * `sureAction`, and the chips are drawn from `chosenTags`. After a failed first load a refresh
 * view that calls `loadData` takes the place of the chips, while the app bar and the bottom button
 * stay.
 */
import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TagChipGroup } from '../../widgets/tag_chip_group';
import { StdTagSelectController } from './services/std_tag_select_logic';

/** "选择学员标签": tags chosen for the host; with `isMust` at least one. */
export function StdTagSelectPage({ isMust = false }: { isMust?: boolean }) {
  // The page does not check `isMust` itself; the rule is left to the controller.
  const c = useController(() => new StdTagSelectController(isMust));
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="选择学员标签"
          actionTitles={c.canManage ? ['管理'] : []}
          actionBlock={() => c.manageAction()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={
        <div style={{ padding: w(5) }}>
          <VdBottomSingleOptBn title="确定" height={40} onPressed={() => c.sureAction()} />
        </div>
      }
    >
      {c.firstLoadFailed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div data-testid="std-tag-select" style={{ background: PageColor.cl_FFFFFF }}>
            {c.groups.map((g, i) => (
              <TagChipGroup
                // biome-ignore lint/suspicious/noArrayIndexKey: groups in answer order
                key={i}
                group={g}
                gap={10}
                bottom={0}
                selected={c.chosenTags}
                onToggle={(tag) => c.toggle(tag)}
              />
            ))}
          </div>
        </div>
      )}
    </Scaffold>
  );
}

/**
 * An absent `isMust` is passed on as undefined, which the page's default turns into false.
 */
export default function StdTagSelectRoute({ isMust }: { isMust?: boolean }) {
  return <StdTagSelectPage isMust={isMust} />;
}

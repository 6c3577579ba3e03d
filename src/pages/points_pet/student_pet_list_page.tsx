import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { StudentPetModel } from '../../models/pet/pet_models';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, PILL, px, r, screenFactors, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { VdProgressWidget } from '../../widgets/progress_bar';
import { canAdopt, hasPet, StudentPetListController, TOP_LEVEL } from './services/pet_list_logic';

const PICTURE = 72;
const PROGRESS_WIDTH = 200;

// The card's hairline border, top and bottom, in CSS pixels: the rest scales with the screen.
const CARD_BORDERS = 1;

/**
 * A card's height in design units as drawn, its border apart, by what it shows: the growth bar of a
 * pet still growing, the adoption button with the health badge of a pet at the top level, the button
 * alone without a pet.
 */
export function petCardHeight(row: StudentPetModel): number {
  if (!hasPet(row)) return 112;
  return row.level === TOP_LEVEL ? 116 : 118;
}

/**
 * The list's estimate of each cell not yet measured, in CSS pixels: its own card's drawn height, and
 * for a cell past the rows loaded the most common kind's. A cell measured as estimated moves nothing,
 * so the first screen is laid out once.
 */
export function petCellEstimate(rows: readonly StudentPetModel[]): (index: number) => number {
  const counts = new Map<number, number>();
  let common = 0;
  for (const row of rows) {
    const height = petCardHeight(row);
    const n = (counts.get(height) ?? 0) + 1;
    counts.set(height, n);
    if (n > (counts.get(common) ?? 0)) common = height;
  }
  const drawn = (height: number) => (height === 0 ? 0 : height * screenFactors().width + CARD_BORDERS);
  return (index) => {
    const row = rows[index];
    return drawn(row ? petCardHeight(row) : common);
  };
}

/** The pet's picture; for a student without a pet the no-pet picture of the system's picture server. */
export function PetPicture({ row }: { row: StudentPetModel }) {
  // Fitted to the width: as wide as the box, its height by its own shape, centred and cut to the box.
  const box = {
    width: w(PICTURE),
    height: w(PICTURE),
    flexShrink: 0,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
  } as const;
  // An empty address is still an address: it shows the placeholder, not the no-pet picture.
  const image = row.currentImage;
  return (
    <div style={box} data-testid={image === undefined ? 'no-pet-picture' : undefined}>
      <LoadImage
        imgUrl={image ?? pictureServerUrl('pet/no_pet.png') ?? ''}
        width="100%"
        height="auto"
        placeholder="none"
      />
    </div>
  );
}

function HealthBadge({ sick }: { sick: boolean }) {
  return (
    <span
      data-testid="pet-health"
      style={{
        flexShrink: 0,
        padding: `${w(1)} ${w(6)}`,
        borderRadius: r(8),
        fontSize: TextSize.sp_11,
        color: PageColor.cl_FFFFFF,
        background: sick ? PageColor.cl_F56C6C : PageColor.cl_70CDAC,
      }}
    >
      {sick ? '生病' : '健康'}
    </span>
  );
}

function PetRowCard({ row, c }: { row: StudentPetModel; c: StudentPetListController }) {
  const withPet = hasPet(row);
  const level = row.level ?? 0;
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <div
        data-testid="pet-row"
        role="button"
        tabIndex={0}
        className="tm-tap"
        onClick={() => c.tapRow(row)}
        onKeyDown={undefined}
        style={{
          display: 'flex',
          gap: w(12),
          padding: w(12),
          background: PageColor.cl_FFFFFF,
          ...hairline(PageColor.cl_EEEEEE),
          borderRadius: r(8),
        }}
      >
        <PetPicture row={row} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              className="tm-ellipsis"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: TextSize.sp_15,
                fontWeight: 600,
                color: PageColor.cl_333333,
              }}
            >
              {row.studentName ?? ''}
            </span>
            <span
              style={{ fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_ff6137 }}
            >{`Lv.${level}`}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span
              className="tm-ellipsis"
              style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
            >
              {row.petNickname ?? '--'}
            </span>
            {withPet ? <HealthBadge sick={row.healthStatus === 1} /> : null}
          </div>
          {withPet && level !== TOP_LEVEL ? (
            <div data-testid="pet-growth" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <div style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
                成长值 <span style={{ color: PageColor.cl_ff6137 }}>{row.growthValue ?? 0}</span>
                {`/${row.currentLevelGrowthValue ?? 0}`}
              </div>
              <VdProgressWidget
                total={row.currentLevelGrowthValue ?? 100}
                value={row.growthValue ?? 0}
                width={PROGRESS_WIDTH}
              />
            </div>
          ) : null}
          {canAdopt(row) ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                className="tm-btn"
                onClick={(e) => {
                  e.stopPropagation();
                  c.adoptNewPet(row);
                }}
                style={{
                  padding: `${w(4)} ${w(12)}`,
                  borderRadius: PILL,
                  border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
                  color: PageColor.cl_ff6137,
                  fontSize: TextSize.sp_13,
                  background: PageColor.cl_FFFFFF,
                }}
              >
                领养新宠物
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** "学员宠物列表": the campus's students with their pets; search, stage and class filters in the drawer. */
export function StudentPetListPage() {
  const c = useController(() => new StudentPetListController());
  const rows = c.rows;
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => <PetRowCard row={rows[path.row]} c={c} />,
    // After a failed first page the empty view can be pulled, so that a person can ask again.
    emptyBuilder: c.list.failed ? () => <EmptyNoDataWidget tipText="暂无数据" /> : undefined,
  });
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F5F5F5 }}
    >
      <SearchFiltrateWidget
        hintText="搜索学员姓名/昵称"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => {
          c.searchFocusNode.unfocus();
          void c.refreshData();
        }}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {rows.length > 0 || c.list.failed ? (
          <PagedGroupList
            testId="pet-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.list.hasMore}
            estimateHeight={petCellEstimate(rows)}
          />
        ) : (
          // Also while the first page loads; a pull does not reach it then.
          <EmptyNoDataWidget tipText="暂无数据" />
        )}
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { deferredCode, deferredView } from '../../widgets/deferred_view';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { PetListController } from './services/pet_list_logic';
import { StudentPetListPage } from './student_pet_list_page';

// The settings tabs' and the filter drawer's code is no part of the students' list shown first: it
// comes in idle time after it, or with the first showing when that comes sooner.
const PetGrowthSettingPage = deferredView(() =>
  import('./pet_growth_setting_page').then((m) => m.PetGrowthSettingPage),
);
const PetShopSettingPage = deferredView(() =>
  import('./pet_shop_setting_page').then((m) => m.PetShopSettingPage),
);
// The filter drawer opens on a tap: a tap before its code is there opens it once the code has come.
const StudentPetListDrawer = deferredView(() =>
  import('./student_pet_list_drawer').then((m) => m.StudentPetListDrawer),
);
const laterCode = deferredCode(() =>
  Promise.all([StudentPetListDrawer.load(), PetGrowthSettingPage.load(), PetShopSettingPage.load()]),
);

/**
 * "积分宠物": the students' pets, the growth settings and the decoration shop. Each tab is built when
 * first shown and then kept, with its rows, inputs and scroll position, until this page closes.
 */
export function PetListPage() {
  const c = useController(() => new PetListController());
  const [tab, setTab] = useState(0);
  useEffect(() => laterCode.loadLater(), []);
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="积分宠物" />}
      // Only the students' list has a filter drawer.
      endDrawer={tab === 0 ? <StudentPetListDrawer /> : undefined}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <VdTabarContainerWidget
        titles={c.tabs}
        pages={[
          <StudentPetListPage key="list" />,
          <PetGrowthSettingPage key="growth" />,
          <PetShopSettingPage key="shop" />,
        ]}
        selectIndex={tab}
        showLine
        canSwipe={false}
        changeIndexBlock={setTab}
      />
    </Scaffold>
  );
}

export default function PetListRoute() {
  return <PetListPage />;
}

// The campus's novice-guide flags the development host keeps while a page of the host lives, so that
// a task opened on the growth-task screen shows done after the reload.

const INITIAL: Record<string, number> = {
  function1Value1: 1,
  function1Value2: 1,
  function1Value3: 1,
  function1Value4: 0,
  function2Value1: 1,
  function2Value2: 0,
  function2Value3: 0,
  function2Value4: 0,
  function2Value5: 0,
  function2Value6: 0,
  function3Value1: 0,
  function3Value2: 1,
  function3Value3: 0,
  function3Value4: 0,
  function3Value5: 0,
  function3Value6: 0,
  function3Value7: 0,
  function3Value8: 0,
  function4Value1: 0,
  function4Value2: 0,
  function4Value3: 0,
  function4Value4: 0,
  function4Value5: 0,
  function4Value6: 0,
  function4Value7: 0,
  function5Value1: 0,
  function5Value2: 0,
  function5Value3: 0,
  function6Value1: 0,
  function6Value2: 1,
  function7Value1: 0,
  function7Value2: 0,
  function7Value3: 1,
  function7Value4: 0,
  function7Value5: 0,
  function8Value1: 0,
  function8Value2: 0,
  function8Value3: 0,
  function8Value4: 0,
};

const flags: Record<string, number> = { ...INITIAL };

export function guideFlags(): Record<string, number> {
  return { ...flags, display: 1, shopId: 1, shopNoviceGuideId: 301 };
}

/** A task opened: it counts as done from now on. */
export function openGuideTask(propName: string): void {
  if (Object.hasOwn(flags, propName)) flags[propName] = 1;
}

import { useEffect, useRef } from 'react';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { useTextEditingController } from '../widgets/text_editing_controller';
import { VDBorderInputWidget } from '../widgets/vd_input_widget';

export interface FiltrateAgeWidgetProps {
  beginAge?: string | null;
  endAge?: string | null;
  /** Both current texts, after every change of either field. */
  onChanged: (begin: string, end: string) => void;
}

/** The age range of the drawer: two number fields from 0 to 100. */
export function FiltrateAgeWidget({ beginAge, endAge, onChanged }: FiltrateAgeWidgetProps) {
  const begin = useTextEditingController(beginAge ?? '');
  const end = useTextEditingController(endAge ?? '');
  const report = useRef(onChanged);
  report.current = onChanged;

  useEffect(() => {
    // Only a change of text is reported, not a move of the caret.
    let last = [begin.text, end.text];
    const changed = () => {
      if (begin.text === last[0] && end.text === last[1]) return;
      last = [begin.text, end.text];
      report.current(begin.text, end.text);
    };
    const a = begin.addListener(changed);
    const b = end.addListener(changed);
    return () => {
      a();
      b();
    };
  }, [begin, end]);

  // New values from the creator replace what the fields hold (the begin field first); each
  // replacement is reported like typed input.
  useEffect(() => {
    if (begin.text !== (beginAge ?? '')) begin.text = beginAge ?? '';
    if (end.text !== (endAge ?? '')) end.text = endAge ?? '';
  }, [begin, end, beginAge, endAge]);

  const unit = { fontSize: sp(13), color: PageColor.cl_333333 };
  return (
    <div
      role="group"
      aria-label="年龄（岁）"
      style={{ marginLeft: w(20), marginTop: h(30), alignSelf: 'stretch' }}
    >
      <div style={{ fontSize: sp(13), fontWeight: 600, color: PageColor.cl_333333, marginBottom: h(10) }}>
        年龄（岁）
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <VDBorderInputWidget controller={begin} minValue={0} maxValue={100} />
        <span style={unit}>-</span>
        <VDBorderInputWidget controller={end} minValue={0} maxValue={100} />
        <span style={unit}>岁</span>
      </div>
    </div>
  );
}

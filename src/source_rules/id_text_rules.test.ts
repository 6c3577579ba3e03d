import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { programOf } from './event_delivery_rules';
import { textOnlyIds } from './id_text_rules';
import { sourceFiles } from './source_files';

// The host's pickers hand a choice back as a host call, and an id in it may come as a number: a
// screen that takes the id only when it is a text drops the person's choice without a word. Ids of a
// pick are read through the filter layer's `pickedText` (or the pick readers built on it). A screen
// that is meant to take only a text is named here with its reason.
const SRC = resolve(import.meta.dirname, '..');

const TEXT_ONLY_BY_ITS_PART: Record<string, string> = {
  'pages/order_approve/services/approve_mag_logic.ts':
    'the approval manager stores a staff pick only when its id is a non-empty text; a number is no pick',
  'pages/target/services/target_common.ts':
    'the staff targets hub ends a staff pick whose id or name is not a text, without a reload',
};

describe('ids of a host pick', () => {
  it('are taken when the host sends them as whole numbers', () => {
    const found = textOnlyIds(programOf(SRC, sourceFiles(SRC)), SRC, 'pages').filter(
      (f) => !(f.file in TEXT_ONLY_BY_ITS_PART),
    );
    expect(found.map((f) => `${f.file}:${f.line} ${f.text}`)).toEqual([]);
  });

  it('a text test is found through locals, a helper in another file, a field read by a timer; a number reader is not', () => {
    const events = "import { LoadDataContentEvent } from '../eventbus/events';";
    const bus = "import { EventBusUtils } from '../eventbus/event_bus_utils';";
    const fixtures = {
      'source_rules/fx_helper.ts': `export function onlyText(v: unknown): string | undefined {
        return typeof v === 'string' ? v : undefined;
      }
      export const digitsToo = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);`,
      'source_rules/fx_pick.ts': `${events}\n${bus}
      import { onlyText, digitsToo } from './fx_helper';
      import { pickedText } from '../filter/host_answers';
      class Screen {
        classId?: string;
        listen() {
          EventBusUtils.instance.on(LoadDataContentEvent, (e) => this.take(e.arguments));
        }
        take(args: unknown) {
          const a = args as Record<string, unknown>;
          const { courseId } = a;
          if (typeof courseId === 'string') this.classId = courseId;
          this.classId = onlyText(a.classId);
          this.classId = typeof a['roomId'] === 'string' ? a['roomId'] : undefined;
          this.classId = digitsToo(a.shopId);
          const id = pickedText(a.teacherId);
          if (typeof id === 'string') this.classId = id;
          if (typeof a.themeId === 'string' || typeof a.themeId === 'number') this.classId = String(a.themeId);
          if (typeof a.className === 'string') this.classId = a.className;
        }
        own(v: Record<string, unknown>) {
          if (typeof v.gradeId === 'string') this.classId = v.gradeId;
        }
        kept: Record<string, unknown> = {};
        later() {
          EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
            this.kept = e.arguments as Record<string, unknown>;
            setTimeout(() => this.apply(), 0);
          });
        }
        apply() {
          if (typeof this.kept.venueId !== 'string') return;
        }
      }
      export { Screen };`,
    };
    const found = textOnlyIds(programOf(SRC, [], fixtures), SRC, 'source_rules');
    expect(found.map((f) => f.text)).toEqual([
      "typeof courseId === 'string'",
      'onlyText(a.classId)',
      "typeof a['roomId'] === 'string'",
      "typeof this.kept.venueId !== 'string'",
    ]);
  });
});

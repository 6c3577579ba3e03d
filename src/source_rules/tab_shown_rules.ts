import ts from 'typescript';

// Finds the tab containers of a source text that tell their screen a tab only when its slide has
// ended (`changeIndexBlock`) and not when it goes on show (`showIndexBlock`). The index such a screen
// keeps is the old tab's for the ~300 ms of a tap's slide, so an app-bar action, drawer, add or push
// tapped then would act on the tab the person has just left. Read by the rule test only.

/** The shared containers whose tap slides before `changeIndexBlock` is told. */
export const SLIDING_CONTAINERS = new Set(['VdTabarContainerWidget', 'VdTabarBorderContainerWidget']);

export interface UnshownTab {
  container: string;
  line: number;
}

export function unshownTabs(fileName: string, source: string): UnshownTab[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: UnshownTab[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const container = node.tagName.getText(file);
      if (SLIDING_CONTAINERS.has(container)) {
        const given = new Set(
          node.attributes.properties.flatMap((p) => (ts.isJsxAttribute(p) ? [p.name.getText(file)] : [])),
        );
        if (given.has('changeIndexBlock') && !given.has('showIndexBlock')) {
          found.push({ container, line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1 });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

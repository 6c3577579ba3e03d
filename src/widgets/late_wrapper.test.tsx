// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LOADED_WAIT } from '../test_host';
import { deferredCode } from './deferred_view';
import { lateWrapper } from './late_wrapper';

afterEach(cleanup);

/** Lets the page paint until the kit's view has taken the children over. */
async function paint() {
  await screen.findByTestId('kit', {}, LOADED_WAIT);
}

interface FrameProps {
  children?: ReactNode;
  label: string;
}

function KitFrame({ children, label }: FrameProps) {
  return (
    <section data-testid="kit" aria-label={label}>
      {children}
    </section>
  );
}

/**
 * Shared by the whole module, so a test that reads it sets it to zero first.
 */
let frameDraws = 0;

function CountedFrame(props: FrameProps) {
  frameDraws++;
  return <KitFrame {...props} />;
}

function StandIn({ children }: FrameProps) {
  return <div data-testid="stand-in">{children}</div>;
}

/**
 * Filled from an effect that runs on mount, so a row that was mounted a second time would show up
 * here as a repeated id.
 */
const mounts: string[] = [];

/**
 * The input is uncontrolled: typed text lives only in its DOM node and would be lost if the row
 * were mounted anew.
 */
function Row({ id }: { id: string }) {
  useEffect(() => {
    mounts.push(id);
  }, [id]);
  return <input data-testid={`field-${id}`} defaultValue="" />;
}

/**
 * Renders two rows under a wrapper whose code arrives only when the test says so. `arrive` gets
 * its value when the loader runs, so `load` has to call `code.load()` before it hands over
 * `KitFrame`.
 */
function setUp() {
  mounts.length = 0;
  let arrive!: (view: ComponentType<FrameProps>) => void;
  const code = deferredCode(() => new Promise<ComponentType<FrameProps>>((r) => (arrive = r)));
  const Late = lateWrapper(code, StandIn);
  const view = render(
    <Late label="列表">
      <Row id="a" />
      <Row id="b" />
    </Late>,
  );
  const load = async () => {
    const loading = code.load();
    // Inside `act`, so the state updates that the arriving code causes are applied before the test
    // goes on.
    await act(async () => {
      arrive(KitFrame);
      await loading;
    });
  };
  return { view, load, code };
}

describe('lateWrapper', () => {
  it('shows the children at once, and the kit takes them over without mounting them again', async () => {
    const { load } = setUp();
    const field = screen.getByTestId('field-a') as HTMLInputElement;
    expect(screen.getByTestId('stand-in').contains(field)).toBe(true);
    expect(screen.queryByTestId('kit')).toBeNull();

    fireEvent.change(field, { target: { value: '王小明' } });
    field.focus();
    // Selects only the middle one of the three characters, a range that a freshly mounted or
    // refocused field would not have by chance.
    field.setSelectionRange(1, 2);
    await load();
    await paint();

    const kit = screen.getByTestId('kit');
    expect(kit.getAttribute('aria-label')).toBe('列表');
    expect(screen.queryByTestId('stand-in')).toBeNull();
    // The same nodes, in their order, with what was typed, focused where the caret was.
    expect(screen.getByTestId('field-a')).toBe(field);
    expect(kit.contains(field)).toBe(true);
    expect(field.compareDocumentPosition(screen.getByTestId('field-b'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(field.value).toBe('王小明');
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 2]);
    // One entry per row, in order: neither effect ran again during the takeover.
    expect(mounts).toEqual(['a', 'b']);
  });

  it('once the code is there, a list paints in the stand-in first, then the kit takes it over and follows new children', async () => {
    const { view, load, code } = setUp();
    await load();
    view.unmount();
    // A second wrapper over the same, already loaded code stands for a list opened later on.
    const Late = lateWrapper(code, StandIn);
    const { rerender } = render(
      <Late label="再次">
        <p>一</p>
      </Late>,
    );
    // The first frame shows the rows without setting up the kit's view.
    expect(screen.getByTestId('stand-in').textContent).toBe('一');
    // Checked before anything is awaited, while only the first drawing has happened.
    expect(screen.queryByTestId('kit')).toBeNull();
    await paint();
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(screen.getByTestId('kit').textContent).toBe('一');
    rerender(
      <Late label="再次">
        <p>二</p>
      </Late>,
    );
    expect(screen.getByTestId('kit').textContent).toBe('二');
  });

  it("draws the kit's view again only for its own props: new children draw on their own", async () => {
    frameDraws = 0;
    const code = deferredCode(async () => CountedFrame);
    await code.load();
    const Late = lateWrapper(code, StandIn);
    const { rerender } = render(
      <Late label="列表">
        <p>一</p>
      </Late>,
    );
    await paint();
    // Taken after the takeover, so the draws it needed do not matter; only those from here on are
    // compared.
    const drawn = frameDraws;
    rerender(
      <Late label="列表">
        <p>二</p>
      </Late>,
    );
    expect(screen.getByTestId('kit').textContent).toBe('二');
    // The label is unchanged, so the new paragraph must reach the page without a draw of the frame
    // around it.
    expect(frameDraws).toBe(drawn);
    rerender(
      <Late label="新列表">
        <p>二</p>
      </Late>,
    );
    expect(screen.getByTestId('kit').getAttribute('aria-label')).toBe('新列表');
    // Here the children's text stays "二" and the label changes, which costs exactly one draw.
    expect(frameDraws).toBe(drawn + 1);
  });
});

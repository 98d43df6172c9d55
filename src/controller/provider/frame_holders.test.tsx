/*
 * Renders a frame with its page-level holders and, beside it in the tree rather than inside it, a
 * page that looks up the same holder. The page reaches it through the module-level current scope,
 * which `FrameHolderScope` sets and `AboveFrameScope` reads. Each render records the holders it
 * got, so the tests can compare them by identity.
 */
import { render } from '@testing-library/react-native';

import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { CourseDetailsBean, courseDetailsProviders } from './course_details_bean';
import { AboveFrameScope, FrameHolderScope } from './frame_holders';
import { useReadHolder } from './holder_scope';
import { AppHolderScope } from './providers';
import { TokenBean } from './token_bean';

/**
 * Lists rather than single values, because a component may render more than once; `at(-1)` is the
 * latest lookup.
 */
const seen: { inFrame: CourseDetailsBean[]; above: CourseDetailsBean[]; token: TokenBean[] } = { inFrame: [], above: [], token: [] };

function InFrame() {
  seen.inFrame.push(useReadHolder(CourseDetailsBean));
  return null;
}

function AbovePage() {
  seen.above.push(useReadHolder(CourseDetailsBean));
  seen.token.push(useReadHolder(TokenBean));
  return null;
}

/** A frame (replaced when its key changes) and, once it stands, a page lying above it on the stack. */
function Stack({ frame, above }: { frame: number; above: boolean }) {
  return (
    <AppHolderScope>
      <FrameHolderScope key={frame} entries={courseDetailsProviders}>
        <InFrame />
      </FrameHolderScope>
      <AboveFrameScope>{above && <AbovePage key={frame} />}</AboveFrameScope>
    </AppHolderScope>
  );
}

beforeEach(() => {
  seen.inFrame = [];
  seen.above = [];
  seen.token = [];
});

describe('holders of the frame', () => {
  it('a page above the frame reads the same course holder as the frame, and the app-wide ones', () => {
    const { rerender } = render(<Stack frame={1} above={false} />);
    rerender(<Stack frame={1} above />);
    const held = seen.inFrame[0];
    expect(held.courseDetails).toBeInstanceOf(CourseDetailsEntity);
    expect(seen.above.at(-1)).toBe(held);
    expect(seen.token.at(-1)).toBeInstanceOf(TokenBean);
  });

  it('a new frame brings a fresh course holder, and the old one is released', () => {
    const { rerender } = render(<Stack frame={1} above={false} />);
    rerender(<Stack frame={1} above />);
    const first = seen.inFrame[0];
    const listener = jest.fn();
    first.addListener(listener);
    // The new key remounts the frame. Its scope registers during render, so the old frame's
    // cleanup finds another one current and leaves it in place.
    rerender(<Stack frame={2} above />);
    const second = seen.inFrame.at(-1)!;
    expect(second).not.toBe(first);
    expect(seen.above.at(-1)).toBe(second);
    // Disposal cleared the listeners, so this notification reaches nobody, which shows that the
    // old holder was released.
    first.setCourseDetails(new CourseDetailsEntity());
    expect(listener).not.toHaveBeenCalled();
  });
});

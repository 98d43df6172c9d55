/*
 * Runs a page state's enrolment guard on a fake clock: a second take is refused until
 * ENROL_GUARD_MS has passed, and closing the state leaves no timer pending. Each test builds its
 * own state, so no guard carries over.
 */
import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { CourseDetailsState, ENROL_GUARD_MS } from './course_details_state';
import { videoCourse } from './variants';

const page = () =>
  new CourseDetailsState(videoCourse, '1', {
    navigation: { dispatch: () => undefined },
    courseDetailsBean: new CourseDetailsBean(new CourseDetailsEntity()),
    token: '',
    user: null,
  });

describe('the enrolment guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets one enrolment through in any ten seconds', () => {
    const state = page();
    expect(state.takeEnrolGuard()).toBe(true);
    // One millisecond short still refuses, and the next one frees the guard, so the refused take
    // in between did not start the period anew.
    jest.advanceTimersByTime(ENROL_GUARD_MS - 1);
    expect(state.takeEnrolGuard()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state.takeEnrolGuard()).toBe(true);
  });

  it('ends with its page', () => {
    const state = page();
    state.takeEnrolGuard();
    state.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

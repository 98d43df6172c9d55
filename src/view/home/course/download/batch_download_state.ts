import { DOWNLOADER_PORT, downloadCallback, type DownloadReport } from '../../../../controller/download/download_callback';
import { ChangeNotifier } from '../../../../controller/provider/change_notifier';
import { checkDownload } from '../../../../controller/share_preference/share_preference';
import { logger } from '../../../../help/logger';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import type { CourseListXEntity } from '../../../../model/course/course_list_x_entity';
import { DownloadTaskModel, downloadTask, lastSegment, lessonLink, type DownloadEntry } from '../../../../model/course/download_task_model';
import { downloader, portRegistry, ReceivePort } from '../../../../platform/downloader';
import { showToast } from '../../../../platform/toast/toast';
import { mayPlay } from '../audio/audio_course_details_state';

type Lesson = CourseListXEntity.Records;

/** "N分钟": whole minutes of a lesson, one more than the minutes it fills. */
export function lessonMinutesText(duration: number | null): string {
  return `${Math.floor((duration ?? 0) / 60) + 1}分钟`;
}

/**
 * The batch download: which lessons are downloaded already, which are ticked,
 * and the task list "下载" hands on. While it is open it holds the port of the
 * downloader's reports, which it only writes to the debug log.
 */
export class BatchDownloadState extends ChangeNotifier {
  readonly lessons: Lesson[];
  marked: boolean[] = [];
  selectable: boolean[] = [];
  selected: boolean[] = [];
  allSelected = false;
  private readonly port = new ReceivePort<DownloadReport>();
  private closed = false;

  constructor(
    private readonly course: CourseDetailsEntity,
    lessonPage: CourseListXEntity | null,
  ) {
    super();
    this.lessons = lessonPage?.data?.records ?? [];
  }

  private get enrolled(): boolean {
    return this.course.data?.isLearning === 1;
  }

  private redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  open(): void {
    void this.setListBool();
    portRegistry.register(this.port.sendPort, DOWNLOADER_PORT);
    this.port.listen((report) => logger.d(String(report)));
    downloader.registerCallback(downloadCallback);
  }

  /** A lesson counts as downloaded by the name of the address it is downloaded from. */
  private async setListBool(): Promise<void> {
    const downloaded: boolean[] = [];
    for (const lesson of this.lessons) {
      const link = lessonLink(lesson);
      downloaded.push(link === null ? false : await checkDownload(lastSegment(link)));
    }
    if (this.closed) return;
    this.marked = downloaded;
    this.selectable = downloaded.map((done) => !done);
    this.selected = downloaded.map(() => false);
    this.redraw();
  }

  /** A paid lesson is downloaded only by an enrolled user. */
  private allowed(index: number): boolean {
    return mayPlay(this.lessons[index], this.enrolled);
  }

  tapCard(index: number): void {
    if (this.selectable.length === 0) return;
    if (!this.selectable[index]) {
      showToast('此课程已经下载或者不允许下载');
      return;
    }
    if (!this.allowed(index)) {
      showToast('报名之后才能下载');
      return;
    }
    this.selected[index] = !this.selected[index];
    this.marked[index] = !this.marked[index];
    this.redraw();
  }

  tapSelectAll(): void {
    this.allSelected = !this.allSelected;
    this.selectable.forEach((can, i) => {
      if (!can || !this.allowed(i)) return;
      this.selected[i] = this.allSelected;
      this.marked[i] = this.allSelected;
    });
    this.redraw();
  }

  /** The ticked lessons as download tasks, in lesson order; a lesson without a usable address gives none. */
  tasks(): DownloadEntry[] {
    const model = DownloadTaskModel.fromJson({ lists: [] });
    this.lessons.forEach((lesson, i) => {
      if (!this.selected[i]) return;
      const task = downloadTask(this.course.data?.name ?? null, lesson);
      if (!task) return;
      logger.d(`${task.name ?? ''} ${task.link ?? ''}`);
      model.lists?.push(task);
    });
    return (model.lists ?? []).map((task) => ({ name: task.name ?? '', link: task.link ?? '' }));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    portRegistry.remove(DOWNLOADER_PORT);
    this.port.close();
    this.dispose();
  }
}

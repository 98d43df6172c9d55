/*
 * Keeps the download tasks in one SQLite table, a row for each task id. The database is opened and
 * given its table on first use, and each operation waits for that; headers are stored as JSON text
 * and turned back on reading.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { StoredTask, TaskStore } from './types';

interface Row {
  task_id: string;
  url: string;
  headers: string;
  file_name: string;
  saved_dir: string;
  status: number;
  progress: number;
  received: number;
  total: number | null;
  created_at: number;
  resume_data: string | null;
}

/**
 * Runs at each opening, and leaves an existing table as it is: a column added here would not reach
 * a database already made.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS download_task (
  task_id TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  headers TEXT NOT NULL,
  file_name TEXT NOT NULL,
  saved_dir TEXT NOT NULL,
  status INTEGER NOT NULL,
  progress INTEGER NOT NULL,
  received INTEGER NOT NULL,
  total INTEGER,
  created_at INTEGER NOT NULL,
  resume_data TEXT
)`;

/**
 * Unreadable text gives no headers instead of failing the whole list, and values that are not
 * strings are dropped: {"auth":"a","n":1} becomes {"auth":"a"}.
 */
function headersOf(text: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return {};
  }
}

const taskOf = (row: Row): StoredTask => ({
  taskId: row.task_id,
  url: row.url,
  headers: headersOf(row.headers),
  filename: row.file_name,
  savedDir: row.saved_dir,
  status: row.status,
  progress: row.progress,
  received: row.received,
  total: row.total,
  createdAt: row.created_at,
  resumeData: row.resume_data,
});

/** The download tasks in the app's SQLite database; every value goes in as a bound parameter. */
export function sqliteTaskStore(name = 'downloads.db'): TaskStore {
  let opened: Promise<SQLiteDatabase> | null = null;
  const db = () => {
    // The promise is kept, so calls made during the opening share it and none runs before the
    // table exists.
    opened ??= openDatabaseAsync(name).then(async (database) => {
      await database.execAsync(SCHEMA);
      return database;
    });
    // A failed opening is forgotten, so the next call tries again; the present caller still gets
    // the error.
    opened.catch(() => (opened = null));
    return opened;
  };
  return {
    // Oldest first; the id settles the order of tasks created at the same time.
    all: async () => (await (await db()).getAllAsync<Row>('SELECT * FROM download_task ORDER BY created_at, task_id')).map(taskOf),
    put: async (task) => {
      // Replaces the whole row of a known id, so the task passed in must be complete.
      await (await db()).runAsync(
        `INSERT OR REPLACE INTO download_task
          (task_id, url, headers, file_name, saved_dir, status, progress, received, total, created_at, resume_data)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          task.taskId,
          task.url,
          JSON.stringify(task.headers),
          task.filename,
          task.savedDir,
          task.status,
          task.progress,
          task.received,
          task.total,
          task.createdAt,
          task.resumeData,
        ],
      );
    },
    remove: async (taskId) => {
      await (await db()).runAsync('DELETE FROM download_task WHERE task_id = ?', [taskId]);
    },
  };
}

// The server's texts: the user agreement and the about page (seed/shell/agreements.json) and the
// news items of the home carousel (seed/shell/news.json), whose bodies are HTML fragments.
import { seedRecords } from '../seed-files';

export interface Content {
  /** By `atype`: "1" the user agreement, "2" the about page. */
  agreements: { atype: string; acontent: string }[];
  /** By the id of the carousel entry that points to it. */
  news: { id: string; tittle: string; content: string; createtime: string }[];
}

export function loadContent(dir: string): Content {
  return {
    agreements: seedRecords(dir, 'shell/agreements.json', ['atype', 'acontent']),
    news: seedRecords(dir, 'shell/news.json', ['id', 'tittle', 'content', 'createtime']),
  };
}

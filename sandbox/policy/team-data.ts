// The expert team and the published questions and answers, seeded from seed/policy/experts.json
// and questions.json. The home screen's expert strip reads the same experts.
import { type Expert, type Question, toExpert, toQuestion } from '../../src/common/records';
import { seedList } from '../seed-files';

export function loadExperts(dir: string): Expert[] {
  return seedList(dir, 'policy/experts.json', toExpert);
}

export function loadQuestions(dir: string): Question[] {
  return seedList(dir, 'policy/questions.json', toQuestion);
}

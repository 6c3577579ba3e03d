import { F } from '../../router/route_json_forms';
import { firstParam } from '../../router/router';
import { MLogUtil, maskSecrets } from '../../util/log';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Teacher tags, punch-card homework reviews and transcripts.
export const TEACHER_TAG_TRANSCRIPT_ROWS: readonly RouteRow[] = [
  {
    name: 'teacher_tag_list_router',
    page: 'TeacherTagListPage',
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherId', F.text),
      key('shopTeacherName', F.text),
      key('appraiseGrade', F.text),
    ],
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_list_page'),
  },
  {
    name: 'teacher_tag_detail_router',
    page: 'TeacherTagDetailPage',
    keys: [key('data', F.record(R.TeacherTagsModel), 'teacherTags')],
    // The record is logged whole; masked here, before the logger cuts it into pieces.
    onOpen: (params) => MLogUtil.d(maskSecrets(`entityJson:${firstParam(params, 'data') ?? 'null'}`)),
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_detail_page'),
  },
  {
    name: 'teacher_tag_router',
    page: 'TeacherTagPage',
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_page'),
  },
  {
    name: 'teacher_tag_mag_router',
    page: 'TeacherTagManagerPage',
    keys: [key('appraiseTagGrade', F.textOrEmpty)],
    load: () => import('../../pages/home_school/teacher_tag/teacher_tag_manager_page'),
  },
  {
    name: 'punchcard_hw_review_router',
    page: 'PCardHwReviewPage',
    keys: [key('beginTime', F.text), key('endTime', F.text), key('shopTeacherId', F.text)],
    load: () => import('../../pages/other/pcard_hw_review_page'),
  },
  {
    name: 'transcript_list_router',
    page: 'TranscriptListPage',
    load: () => import('../../pages/transcript/transcript_list_page'),
  },
  {
    name: 'exam_project_list_router',
    page: 'ExamProjectListPage',
    keys: [key('select', F.textOrEmpty)],
    load: () => import('../../pages/transcript/project/exam_project_list_page'),
  },
  {
    name: 'exam_project_edit_router',
    page: 'ExamProjectEditPage',
    keys: [key('examProjectId', F.text), key('projectName', F.text), key('remark', F.text)],
    load: () => import('../../pages/transcript/project/exam_project_edit_page'),
  },
  {
    name: 'transcript_info_router',
    page: 'TranscriptInfoPage',
    keys: [key('transcriptId', F.textOrEmpty)],
    load: () => import('../../pages/transcript/transcript_info_page'),
  },
  {
    name: 'std_transcript_read_number_router',
    page: 'TransReadNumberPage',
    keys: [key('transcriptId', F.textOrEmpty)],
    load: () => import('../../pages/transcript/trans_read_number_page'),
  },
  {
    name: 'std_transcript_info_router',
    page: 'StdTranscriptInfoPage',
    load: () => import('../../pages/transcript/std_transcript_info_page'),
  },
  {
    name: 'add_transcript_router',
    page: 'AddTranscriptPage',
    load: () => import('../../pages/transcript/add_transcript_page'),
  },
];

/*
 * Holds the wording of the profile card in Korean, English, Japanese and Arabic, passed in that
 * order to one localized text. Each object is checked against the same interface, so a new entry
 * has to be added to all four before the code type-checks. Plain strings are shown as they are,
 * while the function entries place values where each language's word order needs them.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The profile card's numbers of the day and its attendance quick panel.
export interface ProfileCardTexts {
  productivity: string;
  activeProjects: string;
  /**
   * Counts tasks, whereas activeProjects counts projects; the Korean, Japanese and English
   * wordings differ only in the noun, so the two are easily swapped.
   */
  tasksInProgress: string;
  overdue: string;
  noData: string;
  workHours: string;
  setOrgFirst: string;
  attendanceNone: string;
  attendanceDone: string;
  /**
   * A state, while pause below names the action. Korean uses one word for both, but English has
   * Paused and Pause, so the two entries cannot be merged.
   */
  attendancePaused: string;
  attendanceActive: string;
  /**
   * Ends with a space in every language, so the elapsed time can follow it directly.
   */
  elapsedPrefix: string;
  /**
   * Takes hours and minutes already split: nothing is carried or padded, so 0 and 75 would read
   * "0h 75m" in English.
   */
  elapsedFormat: (hours: number, minutes: number) => string;
  startWork: string;
  pause: string;
  resume: string;
  leave: string;
  leaveOfflineOffer: string;
  /**
   * The wording promises that a second press goes offline and that the offer vanishes after a few
   * seconds, so the behaviour and this text have to change together.
   */
  leaveOfflineOfferHint: string;
  workModeTooltipPrefix: string;
  /**
   * Inserts the label unchanged, so it must already be in the language of the sentence around it.
   */
  workModeAriaTemplate: (label: string) => string;
}

export const profileCardTexts = createLocalizedText<ProfileCardTexts>(
  {
    productivity: '생산성',
    activeProjects: '진행 중 프로젝트',
    tasksInProgress: '진행 중 작업',
    overdue: '기한 지남',
    noData: '데이터 없음',
    workHours: '근무 시간',
    setOrgFirst: '먼저 조직을 설정해 주세요',
    attendanceNone: '출근 전',
    attendanceDone: '퇴근함',
    attendancePaused: '일시정지',
    attendanceActive: '근무 중',
    elapsedPrefix: '근무 시간: ',
    elapsedFormat: (hours, minutes) => `${hours}시간 ${minutes}분`,
    startWork: '출근',
    pause: '일시정지',
    resume: '재개',
    leave: '퇴근',
    leaveOfflineOffer: '오프라인으로 바꿀까요?',
    leaveOfflineOfferHint: '한 번 더 누르면 상태가 오프라인으로 바뀝니다 (잠시 후 사라집니다)',
    workModeTooltipPrefix: '근무지 · ',
    workModeAriaTemplate: (label) => `근무지 (현재 ${label}, 눌러서 변경)`,
  },
  {
    productivity: 'Productivity',
    activeProjects: 'Active Projects',
    tasksInProgress: 'Active Tasks',
    overdue: 'Overdue',
    noData: 'No data',
    workHours: 'Work hours',
    setOrgFirst: 'Please set up an organization first',
    attendanceNone: 'Not checked in',
    attendanceDone: 'Checked out',
    attendancePaused: 'Paused',
    attendanceActive: 'Working',
    elapsedPrefix: 'Work time: ',
    elapsedFormat: (hours, minutes) => `${hours}h ${minutes}m`,
    startWork: 'Start',
    pause: 'Pause',
    resume: 'Resume',
    leave: 'Check out',
    leaveOfflineOffer: 'Go offline?',
    leaveOfflineOfferHint: 'Press again to set your status to offline (disappears in a few seconds)',
    workModeTooltipPrefix: 'Work location · ',
    workModeAriaTemplate: (label) => `Work location (currently ${label}, click to change)`,
  },
  {
    productivity: '生産性',
    activeProjects: '進行中のプロジェクト',
    tasksInProgress: '進行中のタスク',
    overdue: '期限切れ',
    noData: 'データなし',
    workHours: '勤務時間',
    setOrgFirst: '先に組織を設定してください',
    attendanceNone: '未出勤',
    attendanceDone: '退勤済み',
    attendancePaused: '一時停止中',
    attendanceActive: '勤務中',
    elapsedPrefix: '勤務時間: ',
    // Japanese puts no space between the parts: 2 and 5 give "2時間5分", where Korean gives "2시간 5분".
    elapsedFormat: (hours, minutes) => `${hours}時間${minutes}分`,
    startWork: '出勤',
    pause: '一時停止',
    resume: '再開',
    leave: '退勤',
    leaveOfflineOffer: 'オフラインにしますか？',
    leaveOfflineOfferHint: 'もう一度押すとステータスがオフラインになります（数秒で消えます）',
    workModeTooltipPrefix: '勤務場所 · ',
    workModeAriaTemplate: (label) => `勤務場所（現在: ${label}、クリックで変更）`,
  },
  {
    productivity: 'الإنتاجية',
    activeProjects: 'المشاريع النشطة',
    tasksInProgress: 'المهام الجارية',
    overdue: 'متأخرة',
    noData: 'لا توجد بيانات',
    workHours: 'ساعات العمل',
    setOrgFirst: 'يُرجى إعداد مؤسسة أولًا',
    attendanceNone: 'لم تسجّل الحضور',
    attendanceDone: 'سجّلت الانصراف',
    attendancePaused: 'متوقف مؤقتًا',
    attendanceActive: 'في العمل',
    elapsedPrefix: 'وقت العمل: ',
    elapsedFormat: (hours, minutes) => `${hours} س ${minutes} د`,
    startWork: 'بدء',
    pause: 'إيقاف مؤقت',
    resume: 'استئناف',
    leave: 'انصراف',
    leaveOfflineOffer: 'التحوّل إلى غير متصل؟',
    leaveOfflineOfferHint: 'اضغط مرة أخرى لتصبح حالتك غير متصل (يختفي خلال ثوانٍ)',
    workModeTooltipPrefix: 'مكان العمل · ',
    workModeAriaTemplate: (label) => `مكان العمل (حاليًا ${label}، انقر للتغيير)`,
  },
);

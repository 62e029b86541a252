/*
 * Holds the partner brochure's wording as typed data and passes it to the page's components
 * through a React context. The sections read it with `usePartnerCopy`, and the Korean copy doubles
 * as the context default. The row arrays and the nested objects are plain constants that the
 * components map over, so their order is the order on the page. Prices, rates and totals are
 * finished strings that nothing computes or cross-checks.
 */
import { createContext, useContext } from 'react';
import {
  BROCHURE_CONTACT_HREF,
  BROCHURE_CONTACT_URL,
  BROCHURE_PARTNER_EMAIL,
  BROCHURE_SITE,
} from '../brochureContacts';
import type { BrochureCopy } from '../brochureCopy';

export type GlanceTone = 'indigo' | 'green';
/**
 * Each value indexes both `roles.who` for its wording and the chip's colour table. Both are
 * Records over this union, so a new owner fails to compile until it has an entry in each.
 */
export type RoleOwner = 'qorta' | 'partner' | 'both';
export type PartnerModelKey = 'referral' | 'resell';

export interface PartnerGlanceRow {
  /**
   * Doubles as the React key of its row, so labels must differ within a card.
   */
  label: string;
  value: string;
  tone: GlanceTone;
}

export interface PartnerRoleRow {
  key: string;
  label: string;
  referral: RoleOwner;
  resell: RoleOwner;
  /**
   * Belongs to the referral column only; when it is absent, the chip stands alone in its cell.
   */
  referralNote?: string;
  resellNote?: string;
}

export interface PartnerModel {
  key: PartnerModelKey;
  name: string;
  tag: string;
  fit: string;
  /**
   * Shown just before `rate` on the same line, so the two must read as one phrase.
   */
  rateLabel: string;
  rate: string;
  /**
   * The text of a point is also its React key, so the three must differ.
   */
  points: readonly [string, string, string];
  /**
   * Order matters: the card sets the last line apart as the total. Each `k` is a React key and
   * must be unique within the example.
   */
  example: { title: string; lines: readonly { k: string; v: string }[] };
}

export interface PartnerBrochureCopy extends BrochureCopy {
  cover: {
    eyebrow: string;
    /**
     * Two lines with a fixed break between them, hence exactly two strings.
     */
    title: readonly [string, string];
    sub: string;
    glance: { title: string; rows: readonly PartnerGlanceRow[] };
  };
  units: {
    number: string;
    title: string;
    /**
     * One heading for each column of the table's fixed three-column grid.
     */
    cols: readonly [string, string, string];
    rows: readonly {
      key: 'seat' | 'setup' | 'custom';
      unit: string;
      amount: string;
      /**
       * An empty string leaves the suffix out, as for prices that are not per user.
       */
      per: string;
      /**
       * Line breaks in the string are kept on the page.
       */
      desc: string;
      note?: string;
    }[];
  };
  share: {
    number: string;
    title: string;
    lead: string;
    negotiable: string;
    basis: string;
    models: readonly PartnerModel[];
  };
  roles: {
    number: string;
    title: string;
    lead: string;
    cols: { referral: string; resell: string };
    who: Readonly<Record<RoleOwner, string>>;
    rows: readonly PartnerRoleRow[];
  };
  bundle: {
    number: string;
    title: string;
    theirLabel: string;
    oursLabel: string;
    items: readonly {
      key: 'marketing' | 'groupware' | 'consulting';
      title: string;
      theirs: string;
      ours: string;
    }[];
    note: string;
  };
  start: {
    number: string;
    title: string;
    /**
     * Every key here needs an entry in the icon table of the sections, which is keyed by plain
     * strings, so the compiler will not report a missing one.
     */
    steps: readonly { key: 'talk' | 'kit' | 'first'; title: string; body: string }[];
  };
}

/**
 * These figures repeat terms from the models below: 20% is the referral rate, and a supply price
 * of 70% is the other side of the 30% resale margin. Change them together.
 */
export const PARTNER_GLANCE_ROWS: readonly PartnerGlanceRow[] = [
  { label: '소개 수수료', value: '첫해 20%', tone: 'indigo' },
  { label: '재판매 공급가', value: '정가의 70%', tone: 'indigo' },
  { label: '정산', value: '매월 말일', tone: 'green' },
  { label: '고객 지원', value: 'ZORVAN이 함께', tone: 'green' },
  { label: '요율·세팅비', value: '협의 가능', tone: 'green' },
];

/**
 * One row per task, with an owner for each model. For `demo`, referral gives 'qorta' and resell
 * gives 'both' with a note, so the same task shows two different chips side by side.
 */
export const PARTNER_ROLE_ROWS: readonly PartnerRoleRow[] = [
  { key: 'intro', label: '고객 소개·제안', referral: 'partner', resell: 'partner' },
  { key: 'demo', label: '데모·미팅', referral: 'qorta', resell: 'both', resellNote: '첫 건은 동행' },
  { key: 'contract', label: '계약·서류', referral: 'qorta', resell: 'partner', resellNote: '파트너 명의' },
  { key: 'setup', label: '도입 세팅', referral: 'qorta', resell: 'both' },
  {
    key: 'support',
    label: '고객 문의·장애',
    referral: 'qorta',
    resell: 'both',
    resellNote: '1차 응대는 파트너',
  },
  {
    key: 'custom',
    label: '기능 요청·맞춤 개발',
    referral: 'qorta',
    resell: 'qorta',
    referralNote: '견적 별도',
    resellNote: '견적 별도',
  },
];

export const PARTNER_BROCHURE_PATHS = { ko: '/ko/brochure/ax' } as const;

/**
 * The examples follow from the seat price by hand. Referral: 30 × 12,000 = 360,000 a month, × 12 =
 * 4,320,000 a year, and 20% of that is 864,000. Resale: 50 × 12,000 = 600,000, 70% is 420,000,
 * which leaves 180,000 a month or 2,160,000 a year. A new price or rate means redoing each of
 * these strings.
 */
export const partnerBrochureCopy: PartnerBrochureCopy = {
  lang: 'ko',
  home: '/ko',
  edition: 'ZORVAN 파트너 안내',
  site: BROCHURE_SITE,
  pdf: { label: 'PDF로 저장', fileName: 'ZORVAN 파트너 안내' },
  contact: {
    title: '파트너 문의',
    lead: ['메일 한 통으로 첫 대화를 시작하세요.', '회신 메일로 제휴 조건안을 보내 드립니다.'],
    email: BROCHURE_PARTNER_EMAIL,
    url: BROCHURE_CONTACT_URL.ko,
    path: '/ko/contact',
    site: BROCHURE_SITE,
    href: BROCHURE_CONTACT_HREF.ko,
    qrHint: 'QR로 문의하기',
  },
  cover: {
    eyebrow: 'ZORVAN 파트너 프로그램',
    title: ['고객의 AX를 함께 여는', '리셀러·소개 파트너를 찾습니다'],
    sub: '고객사에 ZORVAN을 소개하거나 직접 판매하세요.\n세팅과 지원은 ZORVAN이 함께 맡고,\n파트너는 고객과의 관계에 집중합니다.',
    glance: { title: '한눈에 보기', rows: PARTNER_GLANCE_ROWS },
  },
  units: {
    number: '01',
    title: '판매 단위',
    cols: ['단위', '금액', '내용'],
    rows: [
      {
        key: 'seat',
        unit: '이용료',
        amount: '₩12,000',
        per: '/ 사용자·월',
        desc: '대화, 업무, 문서, ZA VI KELO를 모두 포함합니다.\n연 계약 시 2개월 할인.',
        note: '최소 10명부터',
      },
      {
        key: 'setup',
        unit: '도입 세팅',
        amount: '₩3,000,000~',
        per: '',
        desc: '워크스페이스·팀·첫 프로젝트 구성과\n2주간의 정착 지원.',
        note: '규모에 따라 견적',
      },
      {
        key: 'custom',
        unit: '맞춤 개발',
        amount: '별도 견적',
        per: '',
        desc: '연동, 전용 리포트, 사내 시스템 연결 등\n고객 요청에 맞춘 개발.',
      },
    ],
  },
  share: {
    number: '02',
    title: '두 가지 파트너 모델',
    lead: '고객을 소개만 하거나, 직접 계약하고 판매할 수 있습니다.',
    negotiable: '기본값·협의 가능',
    basis: '수수료와 마진은 부가세를 뺀 이용료 기준이며, 세팅비와 맞춤 개발비는 건별로 정합니다.',
    models: [
      {
        key: 'referral',
        name: '소개 파트너',
        tag: '리퍼럴',
        fit: '컨설팅사, 교육 기관, IT 커뮤니티',
        rateLabel: '첫해 이용료의',
        rate: '20%',
        points: [
          '고객을 소개하면 계약과 지원은 ZORVAN이',
          '계약 후 첫 12개월 매월 정산',
          '소개 고객 현황을 대시보드로 확인',
        ],
        example: {
          title: '예시: 30명 고객 소개',
          lines: [
            { k: '월 이용료', v: '₩360,000' },
            { k: '연 이용료', v: '₩4,320,000' },
            { k: '수수료율', v: '20%' },
            { k: '파트너 수익(첫해)', v: '₩864,000' },
          ],
        },
      },
      {
        key: 'resell',
        name: '재판매 파트너',
        tag: '리셀',
        fit: 'SI·SW 유통사, 그룹웨어·ERP 파트너',
        rateLabel: '정가 대비 마진',
        rate: '30%',
        points: ['파트너 명의로 계약하고 청구', '세팅비는 파트너 수익으로', '전용 데모 조직과 교육 제공'],
        example: {
          title: '예시: 50명 고객 판매',
          lines: [
            { k: '월 이용료(정가)', v: '₩600,000' },
            { k: '공급가(70%)', v: '₩420,000' },
            { k: '월 마진', v: '₩180,000' },
            { k: '파트너 수익(연)', v: '₩2,160,000' },
          ],
        },
      },
    ],
  },
  roles: {
    number: '03',
    title: '누가 무엇을 맡나요',
    lead: '모델마다 역할이 다릅니다. 어느 쪽이든 혼자 두지 않습니다.',
    cols: { referral: '소개 파트너', resell: '재판매 파트너' },
    who: { qorta: 'ZORVAN', partner: '파트너', both: '함께' },
    rows: PARTNER_ROLE_ROWS,
  },
  bundle: {
    number: '04',
    title: '지금 파는 솔루션에 더해 보세요',
    theirLabel: '기존 솔루션',
    oursLabel: 'ZORVAN',
    items: [
      {
        key: 'marketing',
        title: 'AI 마케팅·광고 운영',
        theirs: '캠페인 집행과 성과 분석',
        ours: '캠페인 요청이 담당자와 마감이 있는 업무로',
      },
      {
        key: 'groupware',
        title: '그룹웨어·ERP·회계',
        theirs: '결재, 인사, 회계 처리',
        ours: '결재 전 실무의 대화·업무·검토를 한곳에',
      },
      {
        key: 'consulting',
        title: 'AX 컨설팅·교육',
        theirs: '진단과 변화 관리 교육',
        ours: '교육 다음 날부터 쓰는 실제 업무 도구',
      },
    ],
    note: '고객 데이터는 언제나 고객 워크스페이스 안에 머물며, 파트너와 ZORVAN 모두 허락 없이 보지 않습니다.',
  },
  start: {
    number: '05',
    title: '이렇게 시작합니다',
    steps: [
      {
        key: 'talk',
        title: '메일 한 통으로 시작',
        body: '파트너 문의 메일을 보내 주시면\n제휴 조건안을 회신해 드립니다.',
      },
      {
        key: 'kit',
        title: '자료와 데모 조직 제공',
        body: '소개 자료, 가격표, 전용 데모 조직으로\n바로 고객을 만날 수 있습니다.',
      },
      {
        key: 'first',
        title: '첫 고객은 함께 도입',
        body: '첫 고객의 미팅과 세팅에 동행하며\n도입 과정을 함께 익힙니다.',
      },
    ],
  },
};

/**
 * With a full copy as the default, sections render without a provider; a provider is needed only
 * to show another copy.
 */
export const PartnerCopyContext = createContext<PartnerBrochureCopy>(partnerBrochureCopy);

export const usePartnerCopy = (): PartnerBrochureCopy => useContext(PartnerCopyContext);

/*
 * Holds the wording of the terms page in Korean, English and Japanese: the terms, the refund
 * policy, and the tab labels with a title for the refund tab. Each table is keyed by language, and
 * a legal document is a title, a last-updated line and sections in display order. Korean and
 * English state the refund rules in the refund policy alone, while the Japanese policy reuses the
 * two article objects that the Japanese terms contain. The company name and contact address are
 * put into the strings once, when the module loads, so the tables are plain data.
 */
import { company } from '@/shared/lib/site/company';
import { SERVICE_CONTACT_EMAIL } from './legalContacts';
import type { LegalDocument, LegalSection, LegalTable } from './legalDocument';
import type { TermsTab } from './termsTab';

// The terms of service and the refund policy; they load only with the terms page.

// The Japanese terms' articles on cancellation and refunds, shown again as the Japanese refund policy.
const jaCancellationArticle: LegalSection = {
  title: '第8条(有料プランの解約)',
  content:
    '1. 利用者は、ワークスペースの設定画面からいつでも有料プランを解約できます。\n2. 解約は、その時点の請求期間の終了日に効力を生じ、それまでは有料プランの機能を利用できます。\n3. 解約後、ワークスペースは無料プランに移行し、データは削除されません。',
};

/**
 * Clause 2 opens by referring to the clause before it, so the order of the numbered clauses
 * carries meaning. A payment is refunded in full only if no paid feature was used within 7 days of
 * it. Otherwise a period that has begun is not refunded, except for days lost through the
 * company's fault: 3 such days give back 3 days' worth. The number in the title is the article's
 * place in the Japanese terms and shows unchanged in the refund policy, so renumbering the terms
 * means editing this string too.
 */
const jaRefundArticle: LegalSection = {
  title: '第9条(返金)',
  content: `1. 有料プランの料金は、決済日から7日以内に有料機能を利用していない場合に限り、全額を返金します。\n2. 前項以外の場合、すでに開始した請求期間の料金は返金しません。ただし、当社の責めに帰すべき事由により本サービスを利用できなかった場合は、利用できなかった日数に応じて返金します。\n3. 返金のお申し出は ${SERVICE_CONTACT_EMAIL} までご連絡ください。当社は確認後、原則として元の決済手段で返金します。`,
};

/**
 * Article numbers are typed into the titles, not counted, so inserting or moving a section means
 * renumbering by hand. Each language has ten articles, but they stop lining up at the eighth:
 * article 9 limits liability in Korean and English and covers refunds in Japanese, whose article
 * 10 joins liability and governing law. Korean and English article 8 sends the reader to the
 * refund policy by name, where Japanese spells out the rules through the two shared articles. Line
 * breaks and bullets are characters inside content, so whatever shows it must keep "\n" as a
 * break.
 */
export const termsOfService: LegalTable<LegalDocument> = {
  ko: {
    title: '이용약관',
    lastUpdated: '최종 업데이트: 2026년 10월 1일',
    sections: [
      {
        title: '제1조 (목적)',
        content: `이 약관은 ${company.nameKo}(이하 "회사")가 제공하는 ZORVAN 서비스(이하 "서비스")의 이용 조건과 절차, 회사와 이용자의 권리, 의무 및 책임을 정합니다.`,
      },
      {
        title: '제2조 (정의)',
        content:
          '• "이용자": 이 약관에 동의하고 서비스를 이용하는 사람\n• "워크스페이스": 조직이 서비스 안에서 함께 일하는 공간\n• "콘텐츠": 이용자가 서비스에 올린 메시지, 문서, 태스크, 파일 등',
      },
      {
        title: '제3조 (약관의 효력과 변경)',
        content:
          '회사는 관련 법령을 어기지 않는 범위에서 약관을 바꿀 수 있으며, 바뀐 약관은 시행 7일 전(이용자에게 불리한 변경은 30일 전)부터 서비스에 공지합니다.\n이용자가 바뀐 약관에 동의하지 않으면 이용을 중단하고 탈퇴할 수 있습니다.',
      },
      {
        title: '제4조 (계정)',
        content:
          '이용자는 정확한 정보로 가입해야 하며, 계정과 비밀번호를 스스로 관리합니다.\n계정이 도용된 것을 알게 되면 즉시 회사에 알려야 합니다.',
      },
      {
        title: '제5조 (서비스의 제공)',
        content:
          '회사는 메신저, 문서, 태스크와 프로젝트 관리, AI 기능 등을 제공합니다.\n점검, 장애, 천재지변 등 부득이한 경우 서비스를 일시 중단할 수 있으며, 미리 알릴 수 있는 경우에는 공지합니다.',
      },
      {
        title: '제6조 (콘텐츠의 권리)',
        content:
          '콘텐츠의 권리는 그것을 올린 이용자나 그 조직에 있습니다.\n회사는 서비스를 제공하는 데 필요한 범위에서만 콘텐츠를 저장하고 처리하며, 외부 AI 모델의 학습에 쓰지 않습니다.',
      },
      {
        title: '제7조 (이용자의 의무)',
        content:
          '이용자는 다음 행위를 해서는 안 됩니다.\n• 타인의 정보를 도용하거나 허위 정보를 등록하는 행위\n• 법령이나 타인의 권리를 침해하는 콘텐츠를 올리는 행위\n• 서비스의 정상적인 운영을 방해하는 행위',
      },
      {
        title: '제8조 (유료 서비스와 환불)',
        content: '유료 플랜의 요금과 결제 주기는 요금 안내에 따릅니다.\n해지와 환불은 환불 정책에 따릅니다.',
      },
      {
        title: '제9조 (책임의 제한)',
        content:
          '회사는 고의나 중대한 과실이 없는 한, 이용자가 서비스를 통해 얻은 정보로 입은 손해나 이용자 사이의 분쟁에 책임을 지지 않습니다.',
      },
      {
        title: '제10조 (준거법과 관할)',
        content: '이 약관은 대한민국 법률에 따르며, 분쟁은 민사소송법에 따른 관할 법원에서 해결합니다.',
      },
    ],
  },
  en: {
    title: 'Terms of Service',
    lastUpdated: 'Last Updated: October 1, 2026',
    sections: [
      {
        title: '1. Purpose',
        content: `These terms set out the conditions for using the ZORVAN service (the "Service") provided by ${company.nameEn} ("we", "us"), and the rights and duties of us and our users.`,
      },
      {
        title: '2. Definitions',
        content:
          '• "User": a person who accepts these terms and uses the Service\n• "Workspace": the space where an organization works together in the Service\n• "Content": messages, documents, tasks, files and other material users put into the Service',
      },
      {
        title: '3. Changes to these terms',
        content:
          'We may change these terms within the law. We announce changes in the Service 7 days before they take effect (30 days for changes that are unfavourable to users).\nIf you do not accept a change, you may stop using the Service and delete your account.',
      },
      {
        title: '4. Your account',
        content:
          'Sign up with accurate information and keep your account and password to yourself.\nTell us at once if you learn that your account is being used by someone else.',
      },
      {
        title: '5. The Service',
        content:
          'We provide the messenger, documents, task and project management, AI features and related functions.\nWe may pause the Service for maintenance, outages or events beyond our control, and announce it beforehand whenever we can.',
      },
      {
        title: '6. Your content',
        content:
          'Your content belongs to you or your organization.\nWe store and process it only as needed to provide the Service, and never use it to train outside AI models.',
      },
      {
        title: '7. Acceptable use',
        content:
          "You must not:\n• use another person's information or register false information\n• upload content that breaks the law or infringes the rights of others\n• interfere with the normal operation of the Service",
      },
      {
        title: '8. Paid plans and refunds',
        content:
          'Prices and billing periods of paid plans are as shown on the pricing information.\nCancellations and refunds follow the Refund Policy.',
      },
      {
        title: '9. Limitation of liability',
        content:
          'Unless we act intentionally or with gross negligence, we are not liable for losses arising from information obtained through the Service or for disputes between users.',
      },
      {
        title: '10. Governing law',
        content:
          'These terms are governed by the laws of the Republic of Korea, and disputes go to the court with jurisdiction under the Korean Civil Procedure Act.',
      },
    ],
  },
  ja: {
    title: '利用規約',
    lastUpdated: '最終更新日: 2026年10月1日',
    sections: [
      {
        title: '第1条(目的)',
        content: `本規約は、${company.nameEn}(以下「当社」)が提供するZORVANサービス(以下「本サービス」)の利用条件と、当社と利用者の権利義務を定めるものです。`,
      },
      {
        title: '第2条(定義)',
        content:
          '• 「利用者」: 本規約に同意して本サービスを利用する方\n• 「ワークスペース」: 組織が本サービス内で共に働く場\n• 「コンテンツ」: 利用者が本サービスに投稿したメッセージ、ドキュメント、タスク、ファイルなど',
      },
      {
        title: '第3条(規約の変更)',
        content:
          '当社は、法令の範囲内で本規約を変更できます。変更は施行の7日前(利用者に不利な変更は30日前)までに本サービス内でお知らせします。\n変更に同意いただけない場合は、利用を中止し、退会することができます。',
      },
      {
        title: '第4条(アカウント)',
        content:
          '利用者は正確な情報で登録し、アカウントとパスワードを自ら管理するものとします。\nアカウントの不正利用に気づいた場合は、直ちに当社へご連絡ください。',
      },
      {
        title: '第5条(本サービスの提供)',
        content:
          '当社は、メッセンジャー、ドキュメント、タスクとプロジェクトの管理、AI機能などを提供します。\n保守、障害、天災などやむを得ない場合は本サービスを一時停止することがあり、可能な限り事前にお知らせします。',
      },
      {
        title: '第6条(コンテンツの権利)',
        content:
          'コンテンツの権利は、投稿した利用者またはその組織に帰属します。\n当社は本サービスの提供に必要な範囲でのみコンテンツを保存、処理し、外部のAIモデルの学習には使用しません。',
      },
      {
        title: '第7条(禁止事項)',
        content:
          '利用者は、次の行為をしてはなりません。\n• 他人の情報の不正使用や虚偽の情報の登録\n• 法令や他人の権利を侵害するコンテンツの投稿\n• 本サービスの正常な運営を妨げる行為',
      },
      jaCancellationArticle,
      jaRefundArticle,
      {
        title: '第10条(免責と準拠法)',
        content:
          '当社は、故意または重大な過失がある場合を除き、本サービスを通じて得た情報による損害や利用者間の紛争について責任を負いません。\n本規約は大韓民国法に準拠します。',
      },
    ],
  },
};

/**
 * Korean and English have five matching sections; Japanese has an introduction and the two
 * articles from its terms. Those articles are the same objects, so editing one changes both
 * Japanese documents, each of which has its own lastUpdated line. The introduction says that two
 * articles follow, so adding or dropping one makes that sentence untrue. The Korean and English
 * rules are separate texts to be kept in step by hand: 7 days for a full refund, and 3 to 7
 * business days for the card issuer, a span the Japanese text does not give.
 */
export const refundPolicy: LegalTable<LegalDocument> = {
  ko: {
    title: '환불 정책',
    lastUpdated: '최종 업데이트: 2026년 10월 14일',
    sections: [
      {
        title: '1. 적용 범위',
        content: 'ZORVAN 유료 플랜의 해지와 환불은 이 정책에 따릅니다.',
      },
      {
        title: '2. 해지',
        content:
          '워크스페이스 설정에서 언제든지 유료 플랜을 해지할 수 있습니다.\n해지는 현재 결제 기간이 끝나는 날 적용되며, 그때까지 유료 기능을 계속 쓸 수 있습니다. 해지 후에도 데이터는 삭제되지 않고 무료 플랜으로 바뀝니다.',
      },
      {
        title: '3. 전액 환불',
        content: '결제일로부터 7일 안에 유료 기능을 쓰지 않았다면 요금 전액을 환불합니다.',
      },
      {
        title: '4. 부분 환불',
        content:
          '이미 시작된 결제 기간의 요금은 환불하지 않습니다.\n다만 회사의 책임으로 서비스를 쓰지 못한 경우에는 쓰지 못한 날만큼 환불합니다.',
      },
      {
        title: '5. 환불 요청 방법',
        content: `${SERVICE_CONTACT_EMAIL}로 워크스페이스 이름과 결제일을 적어 보내 주세요.\n확인 후 원래 결제 수단으로 환불하며, 카드사에 따라 3~7영업일이 걸릴 수 있습니다.`,
      },
    ],
  },
  en: {
    title: 'Refund Policy',
    lastUpdated: 'Last Updated: October 14, 2026',
    sections: [
      {
        title: '1. Scope',
        content: 'This policy covers cancellations and refunds of ZORVAN paid plans.',
      },
      {
        title: '2. Cancelling',
        content:
          'You can cancel a paid plan at any time in the workspace settings.\nThe cancellation takes effect at the end of the current billing period, and you keep the paid features until then. Your data is not deleted: the workspace moves to the free plan.',
      },
      {
        title: '3. Full refunds',
        content: 'If you have not used any paid feature within 7 days of payment, we refund the full amount.',
      },
      {
        title: '4. Partial refunds',
        content:
          'Billing periods that have already started are not refunded.\nIf you could not use the Service through our fault, we refund the days you could not use it.',
      },
      {
        title: '5. How to ask for a refund',
        content: `Write to ${SERVICE_CONTACT_EMAIL} with your workspace name and payment date.\nWe refund to the original payment method once we have checked; depending on your card issuer this can take 3 to 7 business days.`,
      },
    ],
  },
  ja: {
    title: '返金ポリシー',
    lastUpdated: '最終更新日: 2026年10月14日',
    sections: [
      {
        title: '返金ポリシーについて',
        content:
          'ZORVANの有料プランの解約と返金は、利用規約の次の2つの条項に従います。ここではその条項をそのまま掲載します。',
      },
      jaCancellationArticle,
      jaRefundArticle,
    ],
  },
};

/**
 * Record<TermsTab, string> makes the compiler ask for a label for each tab, so a tab added to
 * TermsTab fails to compile here until it is named in each language. The labels equal the matching
 * document's title but are separate strings: renaming the refund policy means changing its title,
 * its tab label, refundTitle and, in Korean and English, the mention in article 8 of the terms.
 * Only the refund tab has a title here, and it ends in the product name after a bar.
 */
export const termsControls: LegalTable<{ tabs: Record<TermsTab, string>; refundTitle: string }> = {
  ko: { tabs: { terms: '이용약관', refund: '환불 정책' }, refundTitle: '환불 정책 | ZORVAN' },
  en: { tabs: { terms: 'Terms of Service', refund: 'Refund Policy' }, refundTitle: 'Refund Policy | ZORVAN' },
  ja: { tabs: { terms: '利用規約', refund: '返金ポリシー' }, refundTitle: '返金ポリシー | ZORVAN' },
};

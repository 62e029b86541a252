import { company } from '@/shared/lib/site/company';
import { PRIVACY_CONTACT_EMAIL } from './legalContacts';
import type { LegalDocument, LegalTable } from './legalDocument';

// The privacy policy; it loads only with its page.
export const privacyPolicy: LegalTable<LegalDocument> = {
  ko: {
    title: '개인정보처리방침',
    lastUpdated: '최종 업데이트: 2026년 10월 1일',
    sections: [
      {
        title: '1. 총칙',
        content: `${company.nameKo}(이하 "회사")는 ZORVAN 서비스(이하 "서비스")를 제공하면서 이용자의 개인정보를 소중히 다루며, 「개인정보 보호법」 등 관련 법령을 지킵니다.\n이 방침은 회사가 어떤 개인정보를 어떤 목적으로 처리하고, 어떻게 보호하는지 알려 드립니다.`,
      },
      {
        title: '2. 수집하는 개인정보',
        content:
          '• 회원 가입 시: 이메일 주소, 이름, 비밀번호(암호화하여 저장), 외부 계정으로 가입한 경우 그 계정의 식별자\n• 워크스페이스 이용 시: 소속 조직, 팀, 직함, 프로필 사진(선택)\n• 서비스 이용 중 생성되는 정보: 메시지, 문서, 태스크, 첨부 파일 등 이용자가 올린 콘텐츠\n• 자동으로 생성되는 정보: 접속 기록, IP 주소, 기기 및 브라우저 정보, 쿠키\n• 유료 이용 시: 결제 수단의 일부 정보와 결제 기록(카드 번호 전체는 결제대행사만 보관합니다)',
      },
      {
        title: '3. 개인정보의 이용 목적',
        content:
          '• 회원 식별, 로그인, 계정 관리\n• 메신저, 문서, 태스크, AI 기능 등 서비스 제공\n• 결제와 환불 처리\n• 문의 응대와 공지 전달\n• 부정 이용 방지와 보안 점검\n• 이용 통계 분석을 통한 서비스 개선(분석 쿠키에 동의한 경우에 한함)',
      },
      {
        title: '4. 보유 및 이용 기간',
        content:
          '회사는 회원 탈퇴 시 개인정보를 지체 없이 파기합니다. 다만 다음 정보는 관련 법령에 따라 정해진 기간 동안 보관합니다.\n• 계약 또는 청약철회, 대금 결제 및 재화 공급에 관한 기록: 5년\n• 소비자의 불만 또는 분쟁 처리에 관한 기록: 3년\n• 접속 기록: 3개월\n\n서버 로그는 보안 점검을 위해 7일 동안 보관한 뒤 삭제합니다.',
      },
      {
        title: '5. 제3자 제공과 처리 위탁',
        content:
          '회사는 이용자의 동의나 법령의 근거 없이 개인정보를 제3자에게 제공하지 않습니다.\n서비스 운영을 위해 다음 업무를 위탁하며, 수탁자가 개인정보를 안전하게 처리하도록 계약으로 관리합니다.\n• 클라우드 인프라 운영: 데이터 저장과 서버 운영\n• 결제 대행: 유료 이용 대금 결제\n• 이메일 발송: 인증 메일과 알림 메일 발송',
      },
      {
        title: '6. AI 기능과 데이터',
        content:
          'KELO 등 AI 기능은 이용자가 호출한 대화와 이용자가 볼 수 있는 자료만 읽습니다.\n워크스페이스의 데이터는 외부 AI 모델의 학습에 쓰이지 않습니다.',
      },
      {
        title: '7. 이용자의 권리',
        content:
          '이용자는 언제든지 자신의 개인정보를 열람, 정정, 삭제하거나 처리 정지를 요청할 수 있습니다.\n프로필 화면에서 직접 정보를 고치거나 계정을 삭제할 수 있고, 아래 연락처로 요청할 수도 있습니다. 회사는 요청을 받은 날부터 10일 안에 조치합니다.',
      },
      {
        title: '8. 쿠키',
        content:
          '회사는 로그인 유지에 꼭 필요한 쿠키와, 동의한 경우에만 쓰는 분석 쿠키를 사용합니다.\n사이트 하단의 쿠키 설정에서 분석 쿠키를 언제든지 끄거나 켤 수 있습니다.',
      },
      {
        title: '9. 개인정보의 안전성 확보 조치',
        content:
          '• 전송 구간과 저장 데이터의 암호화\n• 비밀번호의 일방향 암호화\n• 개인정보 처리 권한의 최소화와 접근 기록 보관\n• 정기적인 보안 점검',
      },
      {
        title: '10. 개인정보 보호책임자',
        content: `개인정보 처리와 관련한 문의, 불만, 피해 구제는 개인정보 보호책임자에게 연락해 주세요.\n• 이메일: ${PRIVACY_CONTACT_EMAIL}\n\n이 방침이 바뀌면 시행 7일 전부터 서비스 공지로 알려 드립니다.`,
      },
    ],
  },
  en: {
    title: 'Privacy Policy',
    lastUpdated: 'Last Updated: October 1, 2026',
    sections: [
      {
        title: '1. Introduction',
        content: `${company.nameEn} ("we", "us") provides the ZORVAN service (the "Service") and takes the protection of your personal information seriously.\nThis policy explains what personal information we process, why, and how we protect it.`,
      },
      {
        title: '2. Information we collect',
        content:
          "• When you sign up: your email address, name, password (stored only as a one-way hash) and, if you sign up with an external account, that account's identifier\n• When you use a workspace: your organization, team, job title and, optionally, a profile picture\n• Content you create: messages, documents, tasks, attachments and other material you upload\n• Information created automatically: access logs, IP address, device and browser information, cookies\n• For paid plans: part of your payment method and your payment history (full card numbers are held only by our payment processor)",
      },
      {
        title: '3. How we use it',
        content:
          '• To identify you, sign you in and manage your account\n• To provide the messenger, documents, tasks, AI features and the rest of the Service\n• To process payments and refunds\n• To answer inquiries and send service notices\n• To prevent abuse and keep the Service secure\n• To improve the Service from usage statistics (only if you accept analytics cookies)',
      },
      {
        title: '4. How long we keep it',
        content:
          'We delete your personal information without delay when you delete your account, except for the records the law requires us to keep:\n• Records of contracts, payments and deliveries: 5 years\n• Records of complaints and disputes: 3 years\n• Access logs: 3 months\n\nServer logs are kept for 7 days for security reviews and then deleted.',
      },
      {
        title: '5. Sharing and processors',
        content:
          'We do not give your personal information to third parties without your consent or a legal basis.\nWe entrust the following work to processors, bound by contract to protect your information:\n• Cloud infrastructure: data storage and server operation\n• Payment processing: payments for paid plans\n• Email delivery: verification and notification emails',
      },
      {
        title: '6. AI features and your data',
        content:
          'AI features such as KELO read only the conversations that call them and the material you are allowed to see.\nWorkspace data is never used to train outside AI models.',
      },
      {
        title: '7. Your rights',
        content:
          'You may at any time ask to see, correct or delete your personal information, or ask us to stop processing it.\nYou can edit your information or delete your account yourself on the profile screen, or write to us at the address below. We act on requests within 10 days.',
      },
      {
        title: '8. Cookies',
        content:
          'We use cookies that are needed to keep you signed in, and analytics cookies only if you accept them.\nYou can switch analytics cookies on or off at any time in the cookie settings at the bottom of the site.',
      },
      {
        title: '9. Security',
        content:
          '• Encryption of data in transit and at rest\n• One-way hashing of passwords\n• Least-privilege access to personal information, with access records\n• Regular security reviews',
      },
      {
        title: '10. Privacy officer and changes',
        content: `For questions, complaints or remedies about personal information, contact our privacy officer.\n• Email: ${PRIVACY_CONTACT_EMAIL}\n\nWhen this policy changes, we announce it in the Service at least 7 days before the change takes effect.`,
      },
    ],
  },
  ja: {
    title: 'プライバシーポリシー',
    lastUpdated: '最終更新日: 2026年10月1日',
    sections: [
      {
        title: '1. はじめに',
        content: `${company.nameEn}(以下「当社」)は、ZORVANサービス(以下「本サービス」)の提供にあたり、お客様の個人情報を大切に取り扱います。\n本ポリシーでは、当社が処理する個人情報の種類、目的、保護の方法をご説明します。`,
      },
      {
        title: '2. 取得する個人情報',
        content:
          '• 会員登録時: メールアドレス、氏名、パスワード(一方向の暗号化をして保存)、外部アカウントで登録した場合はそのアカウントの識別子\n• ワークスペースの利用時: 所属組織、チーム、役職、プロフィール写真(任意)\n• お客様が作成するコンテンツ: メッセージ、ドキュメント、タスク、添付ファイルなど\n• 自動的に生成される情報: アクセスログ、IPアドレス、端末とブラウザの情報、Cookie\n• 有料プランの利用時: 決済手段の一部の情報と決済履歴(カード番号の全体は決済代行会社のみが保管します)',
      },
      {
        title: '3. 利用目的',
        content:
          '• お客様の識別、ログイン、アカウント管理\n• メッセンジャー、ドキュメント、タスク、AI機能など本サービスの提供\n• 決済と返金の処理\n• お問い合わせへの対応とお知らせの送付\n• 不正利用の防止とセキュリティの確保\n• 利用統計による本サービスの改善(分析Cookieに同意した場合のみ)',
      },
      {
        title: '4. 保存期間',
        content:
          '当社は、アカウントの削除後、個人情報を遅滞なく削除します。ただし、法令により保存が必要な次の記録は定められた期間保存します。\n• 契約、決済、提供に関する記録: 5年\n• 苦情と紛争の処理に関する記録: 3年\n• アクセスログ: 3か月\n\nサーバーログはセキュリティ確認のため7日間保存した後に削除します。',
      },
      {
        title: '5. 第三者提供と委託',
        content:
          '当社は、お客様の同意または法令の根拠なく個人情報を第三者に提供しません。\n本サービスの運営のため、次の業務を委託し、委託先には契約により安全な取り扱いを求めています。\n• クラウド基盤の運用: データの保存とサーバーの運用\n• 決済代行: 有料プランの決済\n• メール配信: 認証メールと通知メールの送信',
      },
      {
        title: '6. AI機能とデータ',
        content:
          'KELOなどのAI機能は、呼び出された会話と、お客様が閲覧できる資料だけを読み取ります。\nワークスペースのデータが外部のAIモデルの学習に使われることはありません。',
      },
      {
        title: '7. お客様の権利',
        content:
          'お客様はいつでも、ご自身の個人情報の開示、訂正、削除、利用停止を求めることができます。\nプロフィール画面で情報を修正したりアカウントを削除したりできるほか、下記の窓口にご連絡いただくこともできます。当社はお申し出から10日以内に対応します。',
      },
      {
        title: '8. Cookie',
        content:
          '当社は、ログインの維持に必要なCookieと、同意いただいた場合に限り分析用のCookieを使用します。\nサイト下部のCookie設定から、分析用Cookieをいつでも切り替えられます。',
      },
      {
        title: '9. 安全管理措置',
        content:
          '• 通信中と保存時のデータの暗号化\n• パスワードの一方向の暗号化\n• 個人情報へのアクセス権限の最小化とアクセス記録の保管\n• 定期的なセキュリティ点検',
      },
      {
        title: '10. お問い合わせ窓口と改定',
        content: `個人情報の取り扱いに関するご質問、苦情、救済のお申し出は、下記の窓口までご連絡ください。\n• メール: ${PRIVACY_CONTACT_EMAIL}\n\n本ポリシーを改定する場合は、施行の7日前までに本サービス内でお知らせします。`,
      },
    ],
  },
};

/** The page's control texts. */
export const privacyControls: LegalTable<{ deletionLink: string }> = {
  ko: { deletionLink: '계정 삭제 방법 안내' },
  en: { deletionLink: 'How to delete your account' },
  ja: { deletionLink: 'アカウント削除の方法' },
};

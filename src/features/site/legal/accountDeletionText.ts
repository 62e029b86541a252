/*
 * Holds the wording of the account deletion guide in Korean, English and Japanese, as data without
 * markup. The company name and the privacy contact address are put into the strings once, when the
 * module loads, so a change to either constant reaches the three texts together. A page picks one
 * entry by legal language, where `legalLanguageOf` sends readers of other languages to English.
 * Besides the sections, each entry carries the labels of the page's links and the subject of the
 * request mail.
 */
import { company } from '@/shared/lib/site/company';
import { PRIVACY_CONTACT_EMAIL } from './legalContacts';
import type { LegalDocument, LegalTable } from './legalDocument';

// The account deletion guide; it loads only with its page.
export interface AccountDeletionDocument extends LegalDocument {
  /**
   * Required here, though `LegalPageFrame` takes it as optional. The frame draws it without
   * `whitespace-pre-wrap`, so line breaks in it would collapse into spaces, unlike those in a
   * section's content.
   */
  intro: string;
  /**
   * Does not contain the address itself. The page tests look the mail link up by the address in
   * its accessible name, so this label cannot serve as that link's whole name.
   */
  emailLabel: string;
  privacyLink: string;
  /**
   * Written in all three languages, so Japanese readers get a Japanese label here, whereas
   * `legalBackLabel` gives them the English one.
   */
  back: string;
  /**
   * Stored as readable text, because `deletionMailto` does the encoding; a subject already encoded
   * here would be encoded twice, turning `%20` into `%2520`. Section 2 of the same entry spells
   * out this subject for people who write the mail by hand, so the two must be changed together.
   */
  mailSubject: string;
}

/**
 * `LegalTable` makes a missing language a type error. Within one entry the section titles must
 * differ, because `LegalPageFrame` uses them as React keys. Numbers, bullets and `\n` are literal
 * characters, so inserting a section means renumbering the titles after it by hand, in each
 * language. The periods are also plain text: the 7 days for server logs appear in section 4 here
 * and again in section 4 of the privacy policy, so a new period has to be entered in both
 * documents and all three languages.
 */
export const accountDeletion: LegalTable<AccountDeletionDocument> = {
  ko: {
    title: '계정 삭제 안내',
    lastUpdated: '최종 업데이트: 2026년 10월 20일',
    intro: `ZORVAN은 ${company.nameKo}가 운영하는 서비스입니다. 이 페이지는 ZORVAN 계정과 관련 데이터를 삭제하는 방법, 삭제되는 정보와 남는 정보를 안내합니다.`,
    sections: [
      {
        title: '1. 앱이나 웹에서 직접 삭제하기',
        content:
          'iOS 앱, Android 앱, 웹, 데스크톱 앱 모두 같은 순서입니다.\n1. ZORVAN에 로그인합니다.\n2. 프로필 화면을 엽니다.\n3. 화면 맨 아래의 "계정 삭제"를 누릅니다.\n4. 계정의 이메일 주소를 입력하고, 이메일로 가입한 경우 비밀번호도 입력합니다.\n5. 영구 삭제를 확인합니다.\n\n내가 마지막 소유자인 워크스페이스가 있으면, 다른 멤버에게 소유권을 넘기거나 워크스페이스를 먼저 삭제해야 계정을 삭제할 수 있습니다.',
      },
      {
        title: '2. 로그인할 수 없을 때 이메일로 요청하기',
        content: `• 받는 사람: ${PRIVACY_CONTACT_EMAIL}\n• 제목: 계정 삭제 요청\n• 내용: 계정의 이메일 주소와 이름, 삭제를 원한다는 뜻\n\n계정의 이메일 주소로 보내 주시면 바로 본인 확인이 됩니다. 다른 주소로 보내시면 계정의 이메일 주소로 확인 메일을 보내 드리며, 그 메일에 답하시면 확인됩니다.\n요청을 받은 날부터 7일 안에 삭제를 마치고 결과를 알려 드립니다.`,
      },
      {
        title: '3. 삭제되는 정보',
        content:
          '• 계정 정보: 이메일 주소, 이름, 비밀번호, 프로필 사진\n• 연결된 외부 로그인 정보\n• 개인 설정, 알림 설정, 개인 북마크와 임시 저장 글\n• 나만 볼 수 있던 개인 문서와 메모\n\n삭제된 데이터는 복구할 수 없습니다.',
      },
      {
        title: '4. 남는 정보와 그 이유',
        content:
          '• 공유 워크스페이스에 남긴 메시지, 문서, 태스크는 다른 멤버의 작업 기록이므로 남으며, 작성자는 "삭제된 사용자"로 표시됩니다.\n• 다른 멤버가 있었던 워크스페이스는 그 멤버들을 위해 남습니다.\n• 결제 기록 등 법령이 보관을 요구하는 기록은 정해진 기간 동안 보관한 뒤 파기합니다.\n• 서버 로그는 보안을 위해 7일 동안 보관한 뒤 삭제됩니다.',
      },
    ],
    emailLabel: '이메일로 삭제 요청하기',
    privacyLink: '개인정보처리방침 보기',
    back: '홈으로 돌아가기',
    mailSubject: '계정 삭제 요청',
  },
  en: {
    title: 'Delete Your Account',
    lastUpdated: 'Last Updated: October 20, 2026',
    intro: `ZORVAN is operated by ${company.nameEn}. This page explains how to delete your ZORVAN account and its data, what is deleted and what remains.`,
    sections: [
      {
        title: '1. Delete it yourself in the app or on the web',
        content:
          'The steps are the same in the iOS app, the Android app, the web and the desktop app.\n1. Sign in to ZORVAN.\n2. Open your profile screen.\n3. Press "Delete account" at the bottom of the screen.\n4. Enter your account\'s email address and, if you signed up with email, your password.\n5. Confirm the permanent deletion.\n\nIf you are the last owner of a workspace, hand its ownership to another member or delete the workspace first; then you can delete your account.',
      },
      {
        title: '2. Request deletion by email if you cannot sign in',
        content: `• To: ${PRIVACY_CONTACT_EMAIL}\n• Subject: Account deletion request\n• Body: your account's email address and name, and that you want the account deleted\n\nA request sent from your account's email address confirms it is you. If you write from another address, we send a confirmation email to your account's address; replying to it confirms the request.\nWe complete the deletion within 7 days of your request and let you know.`,
      },
      {
        title: '3. What is deleted',
        content:
          '• Account details: email address, name, password, profile picture\n• Linked external sign-in accounts\n• Personal settings, notification settings, your bookmarks and drafts\n• Private documents and notes only you could see\n\nDeleted data cannot be restored.',
      },
      {
        title: '4. What remains, and why',
        content:
          '• Messages, documents and tasks you left in shared workspaces are part of other members\' work, so they remain, shown as written by "Deleted user".\n• Workspaces that once had other members remain for those members.\n• Records the law requires us to keep, such as payment records, are kept for the required period and then destroyed.\n• Server logs are kept for 7 days for security and then deleted.',
      },
    ],
    emailLabel: 'Request deletion by email',
    privacyLink: 'Read the Privacy Policy',
    back: 'Back to Home',
    mailSubject: 'Account deletion request',
  },
  ja: {
    title: 'アカウント削除のご案内',
    lastUpdated: '最終更新日: 2026年10月20日',
    intro: `ZORVANは${company.nameEn}が運営するサービスです。このページでは、ZORVANのアカウントとデータを削除する方法、削除される情報と残る情報をご案内します。`,
    sections: [
      {
        title: '1. アプリまたはWebでご自身で削除する',
        content:
          'iOSアプリ、Androidアプリ、Web、デスクトップアプリのいずれも同じ手順です。\n1. ZORVANにログインします。\n2. プロフィール画面を開きます。\n3. 画面の一番下にある「アカウント削除」を押します。\n4. アカウントのメールアドレスを入力し、メールで登録した場合はパスワードも入力します。\n5. 完全に削除することを確認します。\n\nご自身が最後のオーナーであるワークスペースがある場合は、先に他のメンバーへオーナー権限を譲るか、ワークスペースを削除してください。',
      },
      {
        title: '2. ログインできない場合はメールでお申し出ください',
        content: `• 宛先: ${PRIVACY_CONTACT_EMAIL}\n• 件名: アカウント削除のお申し出\n• 本文: アカウントのメールアドレスと氏名、削除を希望する旨\n\nアカウントのメールアドレスから送信いただくと、そのまま本人確認となります。別のアドレスから送信された場合は、アカウントのメールアドレスに確認メールをお送りし、そのメールへのご返信で確認します。\nお申し出から7日以内に削除を完了し、結果をお知らせします。`,
      },
      {
        title: '3. 削除される情報',
        content:
          '• アカウント情報: メールアドレス、氏名、パスワード、プロフィール写真\n• 連携した外部ログインの情報\n• 個人の設定、通知設定、ブックマークと下書き\n• ご本人だけが閲覧できた個人のドキュメントとメモ\n\n削除したデータは復元できません。',
      },
      {
        title: '4. 残る情報とその理由',
        content:
          '• 共有ワークスペースに残したメッセージ、ドキュメント、タスクは他のメンバーの業務記録のため残り、作成者は「削除されたユーザー」と表示されます。\n• 他のメンバーがいたワークスペースは、そのメンバーのために残ります。\n• 決済記録など法令で保存が求められる記録は、定められた期間保存した後に破棄します。\n• サーバーログはセキュリティのため7日間保存した後に削除されます。',
      },
    ],
    emailLabel: 'メールで削除をお申し出いただく',
    privacyLink: 'プライバシーポリシーを見る',
    back: 'ホームに戻る',
    mailSubject: 'アカウント削除のお申し出',
  },
};

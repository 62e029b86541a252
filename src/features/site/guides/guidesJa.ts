/*
 * Holds the Japanese guide articles as literal data in the shared GuideArticle shape. Nothing is
 * computed here, and the tool comparison records are not used. The slugs are the same strings as
 * in the English list, while the visible text, including the month in asOf, is written out in
 * Japanese.
 */
import type { GuideArticle } from './guideTypes';

/**
 * This list has four guides and no entry for 'team-collaboration-tools-compared', so code that
 * looks a slug up here has to cope with finding nothing. The one link between guides,
 * '/guides/weekly-report-without-meetings', does resolve within this list; keep that true when
 * adding links or removing entries. Slugs and section ids such as 'steps' or 'flow' stay
 * untranslated.
 */
export const GUIDES_JA: readonly GuideArticle[] = [
  {
    slug: 'turn-chat-into-tasks',
    question: 'チームの会話を追跡できるタスクにするには?',
    answer:
      '決まったその場でタスクを作ります。メッセージやスレッドを担当者と期限のあるタスクに変え、スレッドをタスクにつなげておきます。',
    asOf: '2026年12月',
    sections: [
      {
        id: 'why',
        heading: '会話の中の決定が消える理由',
        paragraphs: ['チャンネルは数時間で流れます。メッセージだけの決定には、担当者も期限もありません。'],
      },
      {
        id: 'steps',
        heading: '決定を守る4つのステップ',
        bullets: [
          '合意した瞬間にメッセージやスレッドをタスクにする',
          '会話を離れる前に担当者1人と期限を決める',
          'フォローアップの返信はサブタスクにする',
          '作業が終わったらタスク上でレビューを依頼する',
        ],
      },
    ],
    faq: [
      {
        q: 'すべてのメッセージをタスクにすべきですか?',
        a: 'いいえ。誰かが動く必要のある決定だけで十分です。',
      },
    ],
    related: [
      { to: '/features', label: '機能を見る' },
      { to: '/guides/weekly-report-without-meetings', label: '10分で週報を書く' },
    ],
  },
  {
    slug: 'ai-agent-for-teams',
    question: 'AIエージェントはチームのために何ができますか?',
    answer:
      'ワークスペースの中のエージェントは、スレッドの要約、会話からのタスク下書き、期限のフォロー、完了した作業からのレポート作成ができます。',
    asOf: '2026年12月',
    sections: [
      {
        id: 'jobs',
        heading: '任せられる仕事',
        bullets: [
          '長いスレッドの要約',
          '会話からのタスク下書き(人が確認)',
          '遅れている作業のリマインド',
          '週報の下書き',
        ],
      },
      {
        id: 'limits',
        heading: '人に残る仕事',
        paragraphs: ['決定、優先順位、承認は人が行います。エージェントは提案し、記録します。'],
      },
    ],
    faq: [
      {
        q: 'エージェントはすべてのチャンネルを読みますか?',
        a: 'ZORVANのKELOは、呼び出された会話と呼び出した人が閲覧できる資料だけを読みます。',
      },
    ],
    related: [{ to: '/features/ai', label: 'AI機能' }],
  },
  {
    slug: 'async-review-workflow',
    question: '会議なしでレビューを進めるには?',
    answer:
      '成果物をタスクに添付し、レビュアーを1人指名し、コメント、承認、修正依頼をすべてそのタスクに残します。',
    asOf: '2026年12月',
    sections: [
      {
        id: 'flow',
        heading: '3つの動きで終わるレビュー',
        bullets: [
          '担当者が作業を完了にしてレビュアーを指名する',
          'レビュアーがタスク上でコメント、承認、修正依頼をする',
          '修正はコメントが見える状態で担当者に戻る',
        ],
      },
    ],
    faq: [],
    related: [{ to: '/features', label: 'ZORVANのレビュー' }],
  },
  {
    slug: 'weekly-report-without-meetings',
    question: '10分で週報を書くには?',
    answer:
      '今週完了してレビュー済みのタスクから始め、止まっている作業を加え、他の人に求める決定だけを書きます。',
    asOf: '2026年12月',
    sections: [
      {
        id: 'structure',
        heading: '3つのパートで十分',
        bullets: ['完了: 終わってレビュー済みの作業', '停滞: 何が誰を待っているか', '依頼: 求める決定'],
      },
    ],
    faq: [{ q: '週報は誰が読みますか?', a: 'チームリーダーと、あなたの作業を待っている人です。' }],
    related: [{ to: '/features/ai', label: 'AIレポート' }],
  },
];

// Pictures of the mock screens' cast. A persona keeps one picture in every language, so each of its display
// names points to the same file.

export const CAST_BOT_NAME = 'KELO';

const personas: { picture: string; names: string[] }[] = [
  { picture: '/landing/avatars/hana.svg', names: ['Hana Kim', '김하늘', '佐藤 花', 'ليلى حسن'] },
  { picture: '/landing/avatars/doyun.svg', names: ['Doyun Lee', '이도윤', '鈴木 陽太', 'عمر خالد'] },
  { picture: '/landing/avatars/seoyeon.svg', names: ['Seoyeon Park', '박서연', '高橋 美咲', 'سارة علي'] },
];

export const demoAvatarByName: Readonly<Record<string, string>> = Object.freeze({
  [CAST_BOT_NAME]: '/kelo-avatar.svg',
  ...Object.fromEntries(personas.flatMap(({ picture, names }) => names.map((name) => [name, picture]))),
});

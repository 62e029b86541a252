// Texts of a bot's profile page.
import type ko from './ko';

const namespaces: typeof ko = {
  botProfile: {
    activeReports: 'Active reports',
    activityTitle: 'Last 30 days',
    aiAssistant: 'AI assistant',
    // The name is inserted as given, straight after the @, with no trimming or escaping.
    alsoMention: (name: string) => `You can also call it with @${name} in a channel`,
    back: 'Back',
    capabilitiesHint: 'The tools this bot can use',
    capabilitiesTitle: 'What it can do',
    countUnit: '',
    description: 'About',
    // Only the lead-in is translated here; a time formatted for another language would show up
    // untranslated inside the English sentence.
    lastActive: (time: string) => `Last active ${time}`,
    llmRuns30d: 'AI runs (30 days)',
    loadFailed: "Couldn't load the bot",
    manage: 'Manage',
    messages30d: 'Messages (30 days)',
    messagesTotal: 'All messages',
    noActivity: 'No activity yet',
    notFound: "We couldn't find this bot",
    pageDescription: 'A bot that works alongside your workspace',
    runUnit: '',
    // English puts the figure first. Being a function, each language can place it where its own
    // grammar needs it. No rounding happens here.
    successRate: (percent: number) => `${percent}% successful`,
    title: 'Bot profile',
    toolDestructive: 'Change or delete',
    toolRead: 'Read',
    tools: 'Tools',
    toolUnavailable: 'Unavailable',
    toolWrite: 'Write',
  },
};

export default namespaces;

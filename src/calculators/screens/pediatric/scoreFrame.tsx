export { BandCard, Counter, ProtocolList, ScorePanel, SignedNotice, Summary, TeachingNote, type ScoreBand, type ScoreChoice } from '../../kit/scoreFrame';

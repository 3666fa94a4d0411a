export { SignedNotice, type SignedNoticeProps } from '../../kit/SignedNotice';

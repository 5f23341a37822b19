#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The vendor SDK's calls that the plugin makes, in the SDK's own (Objective-C) terms.
@interface UsageAnalyticsAgent : NSObject

+ (void)startSessionWithApiKey:(NSString *)apiKey
    includeBackgroundSessionsInMetrics:(BOOL)includeBackgroundSessions
                        dataSaleOptOut:(BOOL)dataSaleOptOut
                            appVersion:(nullable NSString *)appVersion;
+ (void)setReportLocation:(BOOL)enabled;
+ (void)setDataSaleOptOut:(BOOL)optedOut;
+ (void)setUserId:(NSString *)userId;
+ (void)logEvent:(NSString *)name parameters:(NSDictionary<NSString *, NSString *> *)parameters;

@end

NS_ASSUME_NONNULL_END

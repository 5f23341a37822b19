import Capacitor
import Foundation
import UsageAnalyticsSDK

/// The usage-analytics bridge (src/platform/usageAnalytics/bridge) over the vendor's SDK.
///
/// The app calls start, then the settings, then logs its first event. The SDK takes the version and
/// whether background sessions count only on its session builder, before the session starts; so
/// start only keeps the key, and the session starts with every setting at the first event.
@objc(UsageAnalyticsPlugin)
public class UsageAnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "UsageAnalyticsPlugin"
    public let jsName = "UsageAnalytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise),
    ]

    private var apiKey: String?
    private var includeBackgroundSessions = true
    private var dataSaleOptOut = false
    private var versionName: String?
    private var started = false

    @objc func start(_ call: CAPPluginCall) {
        guard let key = call.getString("apiKey"), !key.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        apiKey = key
        call.resolve()
    }

    @objc func setReportLocation(_ call: CAPPluginCall) {
        UsageAnalyticsAgent.setReportLocation(call.getBool("enabled", false))
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        if beforeSession(call) { includeBackgroundSessions = call.getBool("included", true) }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        dataSaleOptOut = call.getBool("optedOut", false)
        UsageAnalyticsAgent.setDataSaleOptOut(dataSaleOptOut)
        call.resolve()
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        UsageAnalyticsAgent.setUserId(call.getString("userId", ""))
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        if beforeSession(call) { versionName = call.getString("versionName") }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name") else {
            call.reject("name is required")
            return
        }
        guard let key = apiKey else {
            call.reject("start was not called")
            return
        }
        if !started {
            UsageAnalyticsAgent.startSession(
                withApiKey: key,
                includeBackgroundSessionsInMetrics: includeBackgroundSessions,
                dataSaleOptOut: dataSaleOptOut,
                appVersion: versionName)
            started = true
        }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("parameters", [:]) { parameters[key] = "\(value)" }
        UsageAnalyticsAgent.logEvent(name, parameters: parameters)
        call.resolve()
    }

    /// Resolves the call and answers true while the session has not started; rejects it after.
    private func beforeSession(_ call: CAPPluginCall) -> Bool {
        if started {
            call.reject("The session has started: this setting is given before it")
            return false
        }
        call.resolve()
        return true
    }
}
